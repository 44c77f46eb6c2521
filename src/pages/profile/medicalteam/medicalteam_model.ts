import type { FormFieldController } from '../../../corvix/kit/form_field_controller';
import { CorvixModel } from '../../../corvix/model';

/** The medical team screen's state: the chosen branch. */
export class MedicalteamModel extends CorvixModel {
  /** Made by the screen's first build. */
  branchController: FormFieldController<string | null> | null = null;
}
