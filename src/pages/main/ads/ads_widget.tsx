/*
 * Lays out a scrolling list of offer cards under a title and a search box, with the bottom bar
 * fixed below the list. A tap on a card's picture hands that picture's view to `openPicture`,
 * which works out the image address, measures where the picture sits, and then opens the
 * full-screen view from there. The full-screen view is drawn through `imageView.element`, the last
 * child of the page. The search text lives in the model's controller and is not read here, so
 * typing leaves the cards as they are.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../../config/settings';
import { measureFlightStart, pictureUri } from '../../../corvix/kit/expanded_image_flight';
import { useExpandedImageView } from '../../../corvix/kit/expanded_image_view_page';
import { remotePictureUri } from '../../../corvix/remote_images';
import { BottomBarSlot } from '../../../components/custom_na_bar/bottom_bar_slot';
import { useKeyboardVisible } from '../../../corvix/keyboard_visibility';
import { createModel } from '../../../corvix/model';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { AdsModel } from './ads_model';
import { OFFERS, type Offer } from './ads_offers';
import { OFFER_PICTURE_RADIUS, OfferCard } from './offer_card';
import { OfferPicture } from './offer_picture';
import { SearchField } from './search_field';

/** The clinic group's offers under a search field (which filters nothing). */
export default function AdsWidget(): React.JSX.Element {
  const model = createModel(AdsModel);
  const insets = useSafeAreaInsets();
  const imageView = useExpandedImageView();
  const keyboardVisible = useKeyboardVisible();

  // The picture flies from its card into the view.
  const openPicture = async (offer: Offer, target: View | null): Promise<void> => {
    // An offer's picture is either remote or packaged, and the `in` test tells which: a remote one
    // gets its address with the help of the settings, a packaged one from its asset.
    const uri = 'remote' in offer.picture ? remotePictureUri(offer.picture.remote, settings().samplePicturesAddress) : pictureUri(offer.picture.asset);
    // Measured before the view opens, since the flight needs its starting box. The radius is the
    // picture's own 8, not the card's, which is 15 on all but the first card.
    const flight = await measureFlightStart(target, uri, OFFER_PICTURE_RADIUS);
    void imageView.open({
      image: <OfferPicture picture={offer.picture} resizeMode="contain" />,
      allowRotation: offer.allowRotation,
      useHeroAnimation: true,
      tag: HERO_TAG,
      flight,
    });
  };

  // The cards are keyed by title, so two offers must not share one. The search field is left out
  // while the model has no controller yet.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + TOP_SPACE }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[TITLE, styles.title]}>الفرص الطبية</Text>
        {model.searchController ? <SearchField controller={model.searchController} inputRef={model.searchFocus} /> : null}
        <View style={styles.cards}>
          {OFFERS.map((offer, i) => (
            <OfferCard
              key={offer.title}
              offer={offer}
              radius={i === 0 ? FIRST_CARD_RADIUS : CARD_RADIUS}
              onOpenPicture={(target) => void openPicture(offer, target)}
            />
          ))}
        </View>
      </ScrollView>
      <BottomBarSlot model={model.customNaBarModel} selectedpage={3} hidden={keyboardVisible} />
      {imageView.element}
    </View>
  );
}

const theme = CorvixTheme.of();
/**
 * One tag serves every offer, so it does not tell one picture from another.
 */
const HERO_TAG = 'surfLesson';
/**
 * Added to the safe area's top inset: an inset of 47 puts the title 77 from the top edge.
 */
const TOP_SPACE = 30;
const FIRST_CARD_RADIUS = 8;
const CARD_RADIUS = 15;
const TITLE = TextStyleHelper.override(theme.titleMedium, 'Rubik', {
  fontSize: 18,
  fontWeight: 500,
  color: theme.primaryText,
  lineHeight: 1.3,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.primaryBackground },
  // 15 at the bottom and 70 of end space, so that the last card scrolls clear of the bottom bar.
  content: { paddingHorizontal: 20, paddingBottom: 15 + 70 },
  title: { textAlign: 'center', marginBottom: 16 },
  cards: { marginTop: 20, gap: 30 },
});
