/*
 * Ties the life of the bottom bar's model to that of the profile screen's model.
 */
import { CustomNaBarModel } from '../../../components/custom_na_bar/custom_na_bar_model';
import { CorvixModel, initModel, type ScreenContext } from '../../../corvix/model';

/** The profile screen's state: the bottom bar's model. */
export class ProfileModel extends CorvixModel {
  /**
   * Created with the profile model but set up only in initState, because that needs the screen's
   * context.
   */
  readonly customNaBarModel = new CustomNaBarModel();

  override initState(context: ScreenContext): void {
    initModel(this.customNaBarModel, context);
  }

  override dispose(): void {
    // The child is owned here, so it has to be released here as well.
    this.customNaBarModel.dispose();
  }
}
