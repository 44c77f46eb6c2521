import { FormFieldController } from '../../../corvix/kit/form_field_controller';
import { TabController } from '../../../corvix/kit/tab_controller';
import { CorvixModel } from '../../../corvix/model';

/** Booking step 3's state: the morning or evening tab and the picked time slot. */
export class Booking3Model extends CorvixModel {
  tabController!: TabController;
  choiceChipsController: FormFieldController<string[]> | null = null;

  override initState(): void {
    this.tabController = new TabController(2);
    this.choiceChipsController = new FormFieldController<string[]>([]);
  }

  /** The picked slot's label, or null; setting stores it as the chips' one-item list. */
  get choiceChipsValue(): string | null {
    return this.choiceChipsController?.value[0] ?? null;
  }

  set choiceChipsValue(label: string | null) {
    if (!this.choiceChipsController) return;
    this.choiceChipsController.value = label === null ? [] : [label];
  }

  override dispose(): void {
    this.tabController.dispose();
  }
}
