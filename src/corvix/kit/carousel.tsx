import React from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { useReduceMotion } from '../reduce_motion';
import type { CorvixCarouselProps } from './carousel_props';

export type { CorvixCarouselProps } from './carousel_props';

/**
 * A sideways carousel without end that moves on by itself, its centre page enlarged, paused
 * while a finger is on it. The next page lies at the end side (the left, right to left).
 * iOS and Android; the web has its own, without the animation and gesture libraries.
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
  const sign = I18nManager.isRTL ? -1 : 1;
  const sideScale = 1 - enlargeFactor;
  // With the system's reduce-motion setting it moves only when moved.
  const still = useReduceMotion();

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
        data={[...items]}
        itemSize={pageSize}
        defaultIndex={initialIndex}
        loop
        autoplay={!still}
        // The carousel waits this long after each move ends.
        autoplayInterval={Math.max(0, autoplayPeriodMs - moveMs)}
        animation={{ type: 'timing', duration: moveMs, easing: Easing.linear }}
        itemAnimation={enlargeCentre}
        onConfigurePanGesture={keepVerticalScroll}
        testID={testID}
        renderItem={({ item }) => renderItem(item, {})}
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
