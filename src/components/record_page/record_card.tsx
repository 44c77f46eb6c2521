import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { RemoteImage } from '../../corvix/remote_image';
import type { RemotePicture } from '../../corvix/remote_images';
import { elevationStyle } from '../../corvix/kit/button_geometry';
import { layoutDirection } from '../../corvix/rtl';
import { CorvixTheme, TextStyleHelper, type FontFamilyName } from '../../corvix/theme';

// The pieces that the cards of the record screens are made of.

export interface RecordCardProps {
  height: number;
  radius: number;
  children: ReactNode;
  /** Placement in the list (insets). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card with rounded corners, its rows centred vertically. */
export function RecordCard({ height, radius, children, style, testID }: RecordCardProps): React.JSX.Element {
  return (
    <View style={[styles.card, { height, borderRadius: radius }, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface CardCircleProps {
  /** 45 unless given. */
  diameter?: number;
  /** No fill when absent. */
  fill?: string;
  children: ReactNode;
}

/** A round holder of one glyph or picture, centred. */
export function CardCircle({ diameter = CIRCLE, fill, children }: CardCircleProps): React.JSX.Element {
  const size: ViewStyle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return <View style={[styles.circle, size, fill ? { backgroundColor: fill } : null]}>{children}</View>;
}

export interface CardPhotoProps {
  picture: RemotePicture;
  accessibilityLabel: string;
}

/**
 * A person's photo, cropped to cover, in a white circle 14% of the screen width across, never
 * taller than a doctor card leaves room for (a wide screen, a phone on its side).
 */
export function CardPhoto({ picture, accessibilityLabel }: CardPhotoProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const diameter = Math.min(width * PHOTO_SHARE, PHOTO_MAX);
  return (
    <CardCircle diameter={diameter} fill={theme.secondaryBackground}>
      <RemoteImage
        picture={picture}
        accessibilityLabel={accessibilityLabel}
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
    </CardCircle>
  );
}

/** One text of a name line, in its own family. */
export interface NamePart {
  text: string;
  family?: FontFamilyName;
}

export interface CardHeadRowProps {
  /** The circle at the start. */
  lead: ReactNode;
  /** The first line's texts, side by side. */
  name: readonly NamePart[];
  /** The second line's texts, side by side, aligned to the end. */
  detail: readonly string[];
  /** The circle at the end. */
  trail: ReactNode;
  /** The width of the part at the start; as wide as its content when absent. */
  startWidth?: number;
}

/** A card's head: a circle with two lines of text beside it at the start, a circle at the end. */
export function CardHeadRow({ lead, name, detail, trail, startWidth }: CardHeadRowProps): React.JSX.Element {
  return (
    <View style={styles.headRow}>
      <View style={[styles.headStart, startWidth === undefined ? null : { width: startWidth }]}>
        {lead}
        <View style={styles.nameBlock}>
          <View style={styles.line}>
            {name.map((part, i) => (
              <Text key={i} style={[nameStyle(part.family ?? 'Rubik'), pageDirection(), apart(i, part.text)]}>
                {part.text}
              </Text>
            ))}
          </View>
          <View style={[styles.line, styles.detailLine]}>
            {detail.map((text, i) => (
              <Text key={i} style={[DETAIL, pageDirection(), apart(i, text)]}>
                {text}
              </Text>
            ))}
          </View>
        </View>
      </View>
      {trail}
    </View>
  );
}

export interface LabelValueRowProps {
  label: string;
  value: string;
}

/** A label and its value, 30 units in from the start and 50 apart. */
export function LabelValueRow({ label, value }: LabelValueRowProps): React.JSX.Element {
  return (
    <View style={styles.labelRow}>
      <Text style={[LABEL, pageDirection()]}>{label}</Text>
      <Text style={[DETAIL, pageDirection()]}>{value}</Text>
    </View>
  );
}

/** The faint full-width line inside a card: only the shadow of a flat surface shows. */
export function CardDivider(): React.JSX.Element {
  return <View style={styles.divider} testID="card-divider" />;
}

/**
 * Texts read in the page's direction whatever their script, so that a number's leading space
 * falls between it and the text before it.
 */
function pageDirection(): TextStyle {
  return { writingDirection: layoutDirection() };
}

/**
 * Texts side by side are kept apart by the theme's text gap, so that they read as two words; a
 * text that begins with its own space (" 654886/52") needs none.
 */
function apart(index: number, text: string): TextStyle | null {
  return index > 0 && !/^\s/.test(text) ? styles.apart : null;
}

const theme = CorvixTheme.of();
const CIRCLE = 45;
const PHOTO_SHARE = 0.14;
/** A doctor card is 76 high: the photo keeps 10 of it above and below. */
const PHOTO_MAX = 56;
const NAME_GAP = 10;

const nameStyles = new Map<FontFamilyName, ReturnType<typeof TextStyleHelper.override>>();
function nameStyle(family: FontFamilyName) {
  let style = nameStyles.get(family);
  if (!style) {
    style = TextStyleHelper.override(theme.bodyMedium, family, {
      fontSize: 14,
      fontWeight: 500,
      lineHeight: 1.5,
      color: theme.secondaryText,
    });
    nameStyles.set(family, style);
  }
  return style;
}
const DETAIL = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  fontSize: 11,
  fontWeight: 400,
  color: theme.secondaryText,
});
const LABEL = TextStyleHelper.override(theme.labelSmall, 'Rubik', { lineHeight: 1.5 });

const styles = StyleSheet.create({
  card: { backgroundColor: theme.secondaryBackground, justifyContent: 'center', overflow: 'hidden' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: NAME_GAP },
  nameBlock: { alignItems: 'flex-start', flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  apart: { marginStart: theme.textGap },
  detailLine: { alignSelf: 'flex-end' },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 30, gap: 50 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: 'transparent', ...elevationStyle(0.5) },
});
