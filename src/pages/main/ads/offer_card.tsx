import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import type { Offer } from './ads_offers';
import { OfferPicture } from './offer_picture';

export interface OfferCardProps {
  offer: Offer;
  /** Corner radius of the card. */
  radius: number;
  /** The picture was tapped; given the tapped picture's box, where its flight starts. */
  onOpenPicture: (picture: View | null) => void;
}

/** One offer: its picture, which opens the full-screen view, its title and its date. */
export function OfferCard({ offer, radius, onOpenPicture }: OfferCardProps): React.JSX.Element {
  const pictureRef = useRef<View>(null);
  return (
    <View style={[styles.card, { borderRadius: radius }]} testID="offer-card">
      <Pressable ref={pictureRef} onPress={() => onOpenPicture(pictureRef.current)} accessibilityRole="button" accessibilityLabel="عرض الصورة" style={styles.picture}>
        <OfferPicture picture={offer.picture} resizeMode="cover" />
      </Pressable>
      <Text style={TITLE} numberOfLines={1}>
        {offer.title}
      </Text>
      <View style={styles.dateRow}>
        <Text style={DATE}>{offer.date}</Text>
        <AppIcon name="chevron-left-solid" size={15} color={theme.secondaryText} />
      </View>
    </View>
  );
}

/** The picture's corner radius on the card. */
export const OFFER_PICTURE_RADIUS = 8;

const theme = CorvixTheme.of();
const TITLE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 12, fontWeight: 500, color: theme.secondaryText });
const DATE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 11, fontWeight: 400, color: theme.secondaryText });

const styles = StyleSheet.create({
  card: {
    height: 230,
    backgroundColor: theme.secondaryBackground,
    padding: 8,
    justifyContent: 'space-between',
  },
  picture: { height: 170, borderRadius: OFFER_PICTURE_RADIUS, overflow: 'hidden' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
