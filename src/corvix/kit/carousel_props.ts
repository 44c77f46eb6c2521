import type { ReactElement, RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

/** What a page knows of its place when it is drawn. */
export interface CarouselPageState {
  /**
   * Whether the page is the one in the centre: only it is reached by the keyboard and by
   * screen readers. The web carousel says so; the native one hides the other pages itself
   * and leaves this out.
   */
  centre?: boolean;
}

export interface CorvixCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, page: CarouselPageState) => ReactElement;
  /** The band's size; each page is `pageShare` of its width. */
  width: number;
  height: number;
  pageShare: number;
  /** The page it starts on. */
  initialIndex: number;
  /** The pages beside the centre are drawn `1 - enlargeFactor` of its size. */
  enlargeFactor: number;
  /** From the start of one automatic move to the start of the next. */
  autoplayPeriodMs: number;
  /** How long a move takes (linear). */
  moveMs: number;
  controller?: RefObject<CarouselRef | null>;
  testID?: string;
}
