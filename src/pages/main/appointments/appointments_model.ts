import { CustomNaBarModel } from '../../../components/custom_na_bar/custom_na_bar_model';
import { TabController } from '../../../corvix/kit/tab_controller';
import { CorvixModel, initModel, type ScreenContext } from '../../../corvix/model';

/** The appointments screen's state: the upcoming and past tabs, and the bottom bar's model. */
export class AppointmentsModel extends CorvixModel {
  /** Two tabs, the upcoming one first. */
  readonly tabController = new TabController(2);
  readonly customNaBarModel = new CustomNaBarModel();

  override initState(context: ScreenContext): void {
    initModel(this.customNaBarModel, context);
  }

  override dispose(): void {
    this.tabController.dispose();
    this.customNaBarModel.dispose();
  }
}
