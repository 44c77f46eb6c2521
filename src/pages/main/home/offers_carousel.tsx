import React, { type RefObject } from 'react';
import { I18nManager, Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';
import { useExpandedImageView } from '../../../corvix/kit/expanded_image_view_page';
import { isRightToLeft } from '../../../corvix/rtl';
import { HOME_OFFER_PICTURES } from './home_offers';

export interface OffersCarouselProps {
  /** The screen's width: each page takes 70 % of it. */
  width: number;
  height: number;
  controller: RefObject<CarouselRef | null>;
}

/**
 * The offers carousel: starts on the second picture, pages 70 % wide with the centre one
 * enlarged, endless, moving on by itself every 4.8 s (paused while touched). A tap on a
 * picture opens it whole over the screen.
 */
export default function OffersCarousel({ width, height, controller }: OffersCarouselProps): React.JSX.Element {
  const imageView = useExpandedImageView();
  const pageSize = width * PAGE_SHARE;
  const centreOffset = (width - pageSize) / 2;
  // The carousel reads the layout direction from the platform's layout manager, which on the
  // web always says left to right: there the pictures run in reverse order, moving backwards,
  // which puts the next picture on the left as the right-to-left page has it.
  const mirrored = isRightToLeft() && !I18nManager.isRTL;
  const pictures = mirrored ? [...HOME_OFFER_PICTURES].reverse() : HOME_OFFER_PICTURES;
  const firstIndex = mirrored ? pictures.length - 1 - FIRST_PICTURE : FIRST_PICTURE;
  const sign = I18nManager.isRTL ? -1 : 1;

  const enlargeCentre = (progress: number) => {
    'worklet';
    const scale = interpolate(progress, [-1, 0, 1], [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR], Extrapolation.CLAMP);
    return {
      transform: [{ translateX: centreOffset + progress * pageSize * sign }, { scale }],
      zIndex: Math.round(scale * 100),
    };
  };

  const open = (picture: ImageSourcePropType): void => {
    void imageView.open({
      image: <Image source={picture} resizeMode="contain" style={styles.fill} />,
      allowRotation: false,
      useHeroAnimation: true,
      tag: HERO_TAG,
    });
  };

  return (
    <GestureHandlerRootView style={[styles.band, { width, height }]}>
      <Carousel
        ref={controller}
        style={{ width, height }}
        data={[...pictures]}
        itemSize={pageSize}
        defaultIndex={firstIndex}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_PERIOD_MS - MOVE_MS}
        autoplayDirection={mirrored ? 'backward' : 'forward'}
        animation={{ type: 'timing', duration: MOVE_MS, easing: Easing.linear }}
        itemAnimation={enlargeCentre}
        onConfigurePanGesture={keepVerticalScroll}
        testID="offers-carousel"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => open(item)}
            accessibilityRole="button"
            accessibilityLabel="عرض الصورة"
            style={styles.page}
            testID="offer-picture"
          >
            <Image source={item} resizeMode="cover" style={styles.picture} />
          </Pressable>
        )}
      />
      {imageView.element}
    </GestureHandlerRootView>
  );
}

/** Only a sideways drag moves the carousel; an upright one scrolls the screen. */
function keepVerticalScroll(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  (gesture.config as { touchAction?: string }).touchAction = 'pan-y';
}

const FIRST_PICTURE = 1;
const PAGE_SHARE = 0.7;
const ENLARGE_FACTOR = 0.25;
/** From the start of one move to the start of the next; the carousel waits this less the move. */
const AUTOPLAY_PERIOD_MS = 4800;
const MOVE_MS = 800;
const HERO_TAG = 'surfLesson';

const styles = StyleSheet.create({
  // Laid out left to right whatever the page's direction: the pages' places are computed.
  band: { direction: 'ltr', overflow: 'hidden' },
  page: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  fill: { width: '100%', height: '100%' },
});
