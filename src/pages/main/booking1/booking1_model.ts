import { FormFieldController } from '../../../corvix/kit/form_field_controller';
import { TabController } from '../../../corvix/kit/tab_controller';
import { CorvixModel } from '../../../corvix/model';

/** Booking step 1's state: the tab (by clinic or by doctor's name) and the chosen clinic. */
export class Booking1Model extends CorvixModel {
  tabController!: TabController;
  clinicController!: FormFieldController<string | null>;

  override initState(): void {
    this.tabController = new TabController(2);
    this.clinicController = new FormFieldController<string | null>(null);
  }

  override dispose(): void {
    this.tabController.dispose();
  }
}
