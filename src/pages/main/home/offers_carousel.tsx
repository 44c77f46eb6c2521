import React, { type RefObject } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { CorvixCarousel } from '../../../corvix/kit/carousel';
import { useExpandedImageView } from '../../../corvix/kit/expanded_image_view_page';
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
export function OffersCarousel({ width, height, controller }: OffersCarouselProps): React.JSX.Element {
  const imageView = useExpandedImageView();
  const open = (picture: ImageSourcePropType): void => {
    void imageView.open({
      image: <Image source={picture} resizeMode="contain" style={styles.fill} />,
      allowRotation: false,
      useHeroAnimation: true,
      tag: HERO_TAG,
    });
  };
  return (
    <>
      <CorvixCarousel
        items={HOME_OFFER_PICTURES}
        width={width}
        height={height}
        pageShare={0.7}
        initialIndex={1}
        enlargeFactor={0.25}
        autoplayPeriodMs={4800}
        moveMs={800}
        controller={controller}
        testID="offers-carousel"
        renderItem={(picture, { centre }) => (
          <Pressable
            onPress={() => open(picture)}
            // Only the centre picture is reached by the keyboard; any shown picture opens on a tap.
            tabIndex={centre === false ? -1 : undefined}
            accessibilityRole="button"
            accessibilityLabel="عرض الصورة"
            style={styles.page}
            testID="offer-picture"
          >
            <Image source={picture} resizeMode="cover" style={styles.picture} />
          </Pressable>
        )}
      />
      {imageView.element}
    </>
  );
}

const HERO_TAG = 'surfLesson';

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  fill: { width: '100%', height: '100%' },
});
