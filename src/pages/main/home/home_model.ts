import { createRef, type RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { CustomNaBarModel } from '../../../components/custom_na_bar/custom_na_bar_model';
import { CorvixModel, initModel, type ScreenContext } from '../../../corvix/model';

/** The home screen's state: the bottom bar's model and the offers carousel's controller. */
export class HomeModel extends CorvixModel {
  readonly customNaBarModel = new CustomNaBarModel();
  /** Made by the first build and kept for the later ones. */
  carouselController: RefObject<CarouselRef | null> | null = null;

  override initState(context: ScreenContext): void {
    initModel(this.customNaBarModel, context);
  }

  /** The carousel's controller, made on first use. */
  carousel(): RefObject<CarouselRef | null> {
    this.carouselController ??= createRef<CarouselRef>();
    return this.carouselController;
  }

  override dispose(): void {
    this.customNaBarModel.dispose();
  }
}
