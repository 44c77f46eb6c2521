import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppIcon } from '../../corvix/icons/app_icon';
import { Icomoon } from '../../corvix/icomoon';
import { CXText } from '../../corvix/kit/cx_text';
import { CorvixTapArea } from '../../corvix/kit/tap_area';
import { RemoteImage } from '../../corvix/remote_image';
import type { RemotePicture } from '../../corvix/remote_images';
import { CorvixTheme, TextStyleHelper, argb, type FontFamilyName } from '../../corvix/theme';

export interface DoctorCardProps {
  name: string;
  clinic: string;
  /** The round picture or glyph at the start of the card (`DoctorPhoto`, `DoctorGlyph`). */
  avatar: ReactNode;
  /** The family of both lines of text. */
  family: FontFamilyName;
  chevronColor: string;
  borderRadius: number;
  /** The whole card answers a tap, without ripple or highlight; absent: the card is a picture only. */
  onPress?: () => void;
  testID?: string;
}

/** A doctor in a list: picture, name over clinic, and a chevron at the far end, in a white box 76 high. */
export function DoctorCard({ name, clinic, avatar, family, chevronColor, borderRadius, onPress, testID }: DoctorCardProps): React.JSX.Element {
  const nameStyle = TextStyleHelper.override(theme.bodyMedium, family, {
    color: theme.secondaryText,
    fontSize: 14,
    fontWeight: 500,
    lineHeight: 1.5,
  });
  const clinicStyle = TextStyleHelper.override(theme.bodyMedium, family, { color: theme.secondaryText, fontSize: 11, fontWeight: 400 });
  const content = (
    <>
      <View style={styles.lead}>
        {avatar}
        <View style={styles.lines}>
          <CXText style={nameStyle} numberOfLines={1}>
            {name}
          </CXText>
          <CXText style={clinicStyle} numberOfLines={1}>
            {clinic}
          </CXText>
        </View>
      </View>
      <View style={styles.chevron}>
        <AppIcon name="chevron-right-filled" size={CHEVRON_SIZE} color={chevronColor} />
      </View>
    </>
  );
  const box = [styles.card, { borderRadius }];
  if (!onPress) {
    return (
      <View style={box} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <CorvixTapArea style={box} onTap={onPress} accessibilityLabel={`${name}، ${clinic}`} testID={testID}>
      {content}
    </CorvixTapArea>
  );
}

/**
 * The doctor's photo cropped to a circle 14% of the screen width across, and never taller than
 * the card leaves room for (a wide screen, a phone on its side).
 */
export function DoctorPhoto({ picture }: { picture: RemotePicture }): React.JSX.Element {
  const diameter = Math.min(useWindowDimensions().width * PHOTO_SHARE, CARD_HEIGHT - 2 * CARD_PADDING);
  return <RemoteImage picture={picture} style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }} />;
}

export interface DoctorGlyphProps {
  /** 45 when absent. */
  diameter?: number;
  color: string;
}

/** The doctor glyph of the app's icon font, size 35, in a light grey circle. */
export function DoctorGlyph({ diameter = CIRCLE, color }: DoctorGlyphProps): React.JSX.Element {
  return (
    <View style={[styles.circle, styles.glyphFill, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
      <Icomoon codePoint={DOCTOR_GLYPH} size={GLYPH_SIZE} color={color} />
    </View>
  );
}

const theme = CorvixTheme.of();
const PHOTO_SHARE = 0.14;
const CIRCLE = 45;
const CHEVRON_SIZE = 20;
const GLYPH_SIZE = 35;
const DOCTOR_GLYPH = 59656;
const CARD_HEIGHT = 76;
const CARD_PADDING = 10;

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.secondaryBackground,
    paddingHorizontal: CARD_PADDING,
  },
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lines: { marginStart: 10, flexShrink: 1, alignItems: 'flex-start' },
  chevron: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  glyphFill: { backgroundColor: argb(0xfff5f5f5) },
});
