/*
 * Draws a fixed-height glass panel with two rows of text, made to lie over a picture. An outer box
 * carries the shadow, and an inner one stacks blur, white tint and text. The caller owns the ref
 * to the view behind and passes it in; it goes straight through to `LabelBlur`.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CXText } from '../../../corvix/kit/cx_text';
import { CorvixTheme, TextStyleHelper, argb } from '../../../corvix/theme';
import { CARD_SHADOW } from './insurance_styles';
import { LabelBlur } from './label_blur';

export interface FrostedLabelProps {
  /** What lies behind the label, for Android's blur (iOS and the web blur what is behind anyway). */
  blurTarget: RefObject<View | null>;
}

/** The frosted label over the insurer's logo: membership class and status on blurred glass. */
export function FrostedLabel({ blurTarget }: FrostedLabelProps): React.JSX.Element {
  // Siblings paint in order, so the tint veils the blur but not the text; placed after the content
  // it would wash out the words. The inner box clips blur and tint to the same radius as the outer
  // box, which keeps the shadow's corners and the glass's corners together.
  return (
    <View style={styles.label} testID="frosted-label">
      <View style={styles.glass}>
        <LabelBlur blurTarget={blurTarget} />
        <View style={[StyleSheet.absoluteFill, styles.tint]} />
        <View style={styles.content}>
          <View style={styles.classRow}>
            <Text style={theme.labelMedium}>الفئة</Text>
            <CXText style={CLASS}>VIP</CXText>
          </View>
          <View style={styles.statusRow}>
            <Text style={theme.labelMedium}>الحالة</Text>
            <Text style={STATUS}>نشط</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Stays above the text styles and the style sheet, which read it while the module loads.
 */
const theme = CorvixTheme.of();
const RADIUS = 12;
const CLASS = TextStyleHelper.override(theme.displaySmall, 'Outfit', { fontSize: 36, fontWeight: 600, color: argb(0xff14181b) });
const STATUS = TextStyleHelper.override(theme.labelMedium, 'Rubik', { color: theme.primary });

/**
 * The tint's alpha is 0x8d, 141 of 255, so about 55 % white lies over the blur. Of the 107 units
 * of height, the padding of 12 at top and bottom leaves 83 for the two rows.
 */
const styles = StyleSheet.create({
  label: { height: 107, borderRadius: RADIUS, boxShadow: CARD_SHADOW },
  glass: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  tint: { backgroundColor: argb(0x8dffffff) },
  content: { flex: 1, padding: 12, justifyContent: 'center', alignItems: 'flex-start' },
  classRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.textGap },
});
