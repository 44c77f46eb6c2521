import createIconSet from '@expo/vector-icons/createIconSet';
import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** What a glyph of an icon font is drawn with. */
export type GlyphIconProps<Name extends string> = {
  name: Name;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  'aria-hidden'?: boolean;
};

/**
 * An icon font's component: on iOS and Android, @expo/vector-icons' (the font is built into
 * the app, so its first render draws the glyph).
 */
export function createGlyphIconSet<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
  fontFile: number | string,
): React.ComponentType<GlyphIconProps<Name>> {
  return createIconSet(glyphMap, fontFamily, fontFile) as unknown as React.ComponentType<GlyphIconProps<Name>>;
}
