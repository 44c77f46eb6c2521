import { CustomNaBarModel } from '../../../components/custom_na_bar/custom_na_bar_model';
import { CorvixModel, initModel, type ScreenContext } from '../../../corvix/model';

/**
 * The wallet's state: the bottom bar's model. A tap outside a field drops the focus through the
 * screen's `OutsideTapArea`, so no focus node of its own is needed.
 */
export class WalletModel extends CorvixModel {
  readonly customNaBarModel = new CustomNaBarModel();

  override initState(context: ScreenContext): void {
    initModel(this.customNaBarModel, context);
  }

  override dispose(): void {
    this.customNaBarModel.dispose();
  }
}
