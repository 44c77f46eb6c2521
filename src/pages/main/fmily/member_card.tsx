/*
 * Draws one family member as a fixed-height row: a face in a circle, the name over the identity
 * number, and a chevron in a matching circle. Both texts come from the props and are shown as
 * given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';

export interface MemberCardProps {
  /** The member's name with the relation in brackets. */
  name: string;
  /**
   * Kept as text, so leading zeros would survive and no digit grouping is applied.
   */
  idNumber: string;
}

/** One family member of the file: face, name and relation, identity number, and a chevron. */
export function MemberCard({ name, idNumber }: MemberCardProps): React.JSX.Element {
  return (
    <View style={styles.card} testID="family-member">
      <View style={styles.circle}>
        <AppIcon name="face-filled" size={ICON_SIZE} color={theme.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={NAME} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.idRow}>
          <Text style={ID}>{idNumber}</Text>
          <Text style={ID}>رقم الهوية</Text>
        </View>
      </View>
      <View style={styles.circle}>
        <AppIcon name="chevron-right-filled" size={ICON_SIZE} color={theme.primary} />
      </View>
    </View>
  );
}

const theme = CorvixTheme.of();
const ICON_SIZE = 20;
/**
 * Half of this is the corner radius, 22.5, which makes the square a full circle. In the card's
 * height of 76 it leaves 15.5 above and below.
 */
const CIRCLE = 45;
const NAME = TextStyleHelper.override(theme.bodyMedium, 'Noto Kufi Arabic', {
  fontSize: 14,
  fontWeight: 500,
  color: theme.secondaryText,
  lineHeight: 1.5,
});
const ID = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 11, fontWeight: 400, color: theme.secondaryText });

/**
 * texts takes the width left between the circles: a card 360 wide keeps 360 - 24 - 90 - 24 = 222.
 * That bound is what lets a long name be cut to one line without pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    height: 76,
    borderRadius: 8,
    backgroundColor: theme.secondaryBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: theme.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  // Packed to the end: the number, then its label.
  idRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
});
