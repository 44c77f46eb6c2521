/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from 'expo-font';
import type { StyleProp, TextStyle } from 'react-native';
import { createGlyphIconSet } from './icons/glyph_icon_set';
import { CorvixTheme } from './theme';

/** The code points of the app's own icon font; each has one glyph (see scripts/build-icons.mjs). */
export const ICOMOON_CODE_POINTS = [
  59648, 59649, 59650, 59651, 59652, 59653, 59654, 59655, 59656, 59657, 59658, 59659, 59660, 59661,
  59662, 59663, 59664, 59665, 59666, 59667, 59668, 59669,
] as const;

/** One code point of the icon font, 59648 to 59669. */
export type IcomoonCodePoint = (typeof ICOMOON_CODE_POINTS)[number];

const FONT_FAMILY = 'Icomoon';

/** The packaged font file, for the shell to load together with the text fonts. */
export const icomoonFont: Record<typeof FONT_FAMILY, FontSource> = {
  Icomoon: require('../../assets/fonts/icomoon.ttf'),
};

const glyphMap = Object.fromEntries(ICOMOON_CODE_POINTS.map((cp) => [String(cp), cp])) as Record<
  `${IcomoonCodePoint}`,
  number
>;

const IcomoonSet = createGlyphIconSet(glyphMap, FONT_FAMILY, icomoonFont.Icomoon as number | string);


export type IcomoonProps = {
  codePoint: IcomoonCodePoint;
  size?: number;
  /** Defaults to the theme's `secondaryText`, the colour most screens give these glyphs. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A glyph of the app's icon font "Icomoon", named by its decimal code point. */
export function Icomoon({ codePoint, size = 24, color, style, testID }: IcomoonProps) {
  return (
    <IcomoonSet
      name={`${codePoint}`}
      size={size}
      color={color ?? CorvixTheme.of().secondaryText}
      style={style}
      testID={testID}
      // Decoration: screen readers skip the glyph (aria-hidden is what the web reads).
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
