/*
 * Lays out one offer as a fixed-height card and reports a tap on its picture to the caller, which
 * decides what opens. The card keeps no state: the offer, the corner radius and the tap handler
 * come in as props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import type { Offer } from './ads_offers';
import { OfferPicture } from './offer_picture';

export interface OfferCardProps {
  offer: Offer;
  /** Corner radius of the card. */
  radius: number;
  /** The picture was tapped. */
  onOpenPicture: () => void;
}

/** One offer: its picture, which opens the full-screen view, its title and its date. */
export function OfferCard({ offer, radius, onOpenPicture }: OfferCardProps): React.JSX.Element {
  // The `Pressable` wraps the picture alone, so tapping the title or the date does nothing. The
  // title is cut to one line because the fixed height has no room for a second.
  return (
    <View style={[styles.card, { borderRadius: radius }]} testID="offer-card">
      <Pressable onPress={onOpenPicture} accessibilityRole="button" accessibilityLabel="عرض الصورة" style={styles.picture}>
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

const theme = CorvixTheme.of();
const TITLE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 12, fontWeight: 500, color: theme.secondaryText });
const DATE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 11, fontWeight: 400, color: theme.secondaryText });

/**
 * The 230 height less 8 of padding on both sides leaves 214. The picture takes 170 of it, so the
 * title and the date row share 44, and `space-between` spreads what they leave free. `overflow:
 * 'hidden'` is what clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 230,
    backgroundColor: theme.secondaryBackground,
    padding: 8,
    justifyContent: 'space-between',
  },
  picture: { height: 170, borderRadius: 8, overflow: 'hidden' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
