import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { TextController } from '../../../corvix/controllers';
import { CustomNaBarModel } from '../../../components/custom_na_bar/custom_na_bar_model';
import { CorvixModel, initModel, type ScreenContext } from '../../../corvix/model';

/** The offers screen's state: the search field's text and focus, and the bottom bar's model. */
export class AdsModel extends CorvixModel {
  /** Focus of the search field. */
  readonly searchFocus = createRef<TextInput>();
  searchController: TextController | null = null;
  readonly customNaBarModel = new CustomNaBarModel();

  override initState(context: ScreenContext): void {
    initModel(this.customNaBarModel, context);
    this.searchController ??= new TextController();
  }

  override dispose(): void {
    this.searchController?.dispose();
    this.customNaBarModel.dispose();
  }
}
