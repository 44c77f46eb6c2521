import React, { useRef, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { CorvixCarousel } from '../../../corvix/kit/carousel';
import { measureFlightStart, pictureUri } from '../../../corvix/kit/expanded_image_flight';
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
  // The picture flies from its page into the view.
  const open = async (picture: ImageSourcePropType, page: View | null): Promise<void> => {
    const flight = await measureFlightStart(page, pictureUri(picture), PAGE_RADIUS);
    void imageView.open({
      image: <Image source={picture} resizeMode="contain" style={styles.fill} />,
      allowRotation: false,
      useHeroAnimation: true,
      tag: HERO_TAG,
      flight,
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
        renderItem={(picture, { centre }) => <OfferPage picture={picture} centre={centre} onOpen={open} />}
      />
      {imageView.element}
    </>
  );
}

/** One page of the carousel: its picture, which opens in the picture view. */
function OfferPage({
  picture,
  centre,
  onOpen,
}: {
  picture: ImageSourcePropType;
  centre: boolean | undefined;
  onOpen: (picture: ImageSourcePropType, page: View | null) => Promise<void>;
}): React.JSX.Element {
  const ref = useRef<View>(null);
  return (
    <Pressable
      ref={ref}
      onPress={() => void onOpen(picture, ref.current)}
      // Only the centre picture is reached by the keyboard; any shown picture opens on a tap.
      tabIndex={centre === false ? -1 : undefined}
      accessibilityRole="button"
      accessibilityLabel="عرض الصورة"
      style={styles.page}
      testID="offer-picture"
    >
      <Image source={picture} resizeMode="cover" style={styles.picture} />
    </Pressable>
  );
}

const HERO_TAG = 'surfLesson';
const PAGE_RADIUS = 12;

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: PAGE_RADIUS, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: PAGE_RADIUS },
  fill: { width: '100%', height: '100%' },
});
