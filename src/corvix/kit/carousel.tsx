import React, { type ReactElement, type RefObject } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';
import { isRightToLeft } from '../rtl';

export interface CorvixCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T) => ReactElement;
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

/**
 * A sideways carousel without end that moves on by itself, its centre page enlarged, paused
 * while a finger is on it. The next page lies at the end side (the left, right to left).
 */
export function CorvixCarousel<T>({
  items,
  renderItem,
  width,
  height,
  pageShare,
  initialIndex,
  enlargeFactor,
  autoplayPeriodMs,
  moveMs,
  controller,
  testID,
}: CorvixCarouselProps<T>): React.JSX.Element {
  const pageSize = width * pageShare;
  const centreOffset = (width - pageSize) / 2;
  // The carousel reads the direction from the platform's layout manager, which on the web
  // always says left to right: there the items run in reverse order, moving backwards, which
  // puts the next item on the left as the right-to-left page has it.
  const mirrored = isRightToLeft() && !I18nManager.isRTL;
  const data = mirrored ? [...items].reverse() : [...items];
  const firstIndex = mirrored ? data.length - 1 - initialIndex : initialIndex;
  const sign = I18nManager.isRTL ? -1 : 1;
  const sideScale = 1 - enlargeFactor;

  const enlargeCentre = (progress: number) => {
    'worklet';
    const scale = interpolate(progress, [-1, 0, 1], [sideScale, 1, sideScale], Extrapolation.CLAMP);
    return {
      transform: [{ translateX: centreOffset + progress * pageSize * sign }, { scale }],
      zIndex: Math.round(scale * 100),
    };
  };

  return (
    <GestureHandlerRootView style={[styles.band, { width, height }]}>
      <Carousel
        ref={controller}
        style={{ width, height }}
        data={data}
        itemSize={pageSize}
        defaultIndex={firstIndex}
        loop
        autoplay
        // The carousel waits this long after each move ends.
        autoplayInterval={Math.max(0, autoplayPeriodMs - moveMs)}
        autoplayDirection={mirrored ? 'backward' : 'forward'}
        animation={{ type: 'timing', duration: moveMs, easing: Easing.linear }}
        itemAnimation={enlargeCentre}
        onConfigurePanGesture={keepVerticalScroll}
        testID={testID}
        renderItem={({ item }) => renderItem(item)}
      />
    </GestureHandlerRootView>
  );
}

/** Only a sideways drag moves the carousel; an upright one scrolls the screen. */
function keepVerticalScroll(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  (gesture.config as { touchAction?: string }).touchAction = 'pan-y';
}

const styles = StyleSheet.create({
  // Laid out left to right whatever the page's direction: the pages' places are computed.
  band: { direction: 'ltr', overflow: 'hidden' },
});
