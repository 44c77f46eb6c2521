import { FormFieldController } from '../../../corvix/kit/form_field_controller';
import { TabController } from '../../../corvix/kit/tab_controller';
import { CorvixModel } from '../../../corvix/model';

/** The live care screen's state: the shown tab and the chosen clinic. */
export class LivecareModel extends CorvixModel {
  tabController: TabController | null = null;
  /** Made by the screen's first build. */
  clinicController: FormFieldController<string | null> | null = null;

  override initState(): void {
    this.tabController = new TabController(TAB_COUNT);
  }

  override dispose(): void {
    this.tabController?.dispose();
  }
}

const TAB_COUNT = 2;
