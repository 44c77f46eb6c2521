import { Asset } from 'expo-asset';
import React from 'react';
import { Text, type TextStyle } from 'react-native';
import type { GlyphIconProps } from './glyph_icon_set';

export type { GlyphIconProps } from './glyph_icon_set';

const declared = new Set<string>();

/**
 * Declares the icon font once, as a face the browser fetches when a glyph drawn in it is first
 * laid out. `block`: while it comes, the glyph's place is kept empty rather than drawn in
 * another face (a private-use character has no other glyph than a box).
 */
function declareFace(fontFamily: string, fontFile: number | string): void {
  if (declared.has(fontFamily) || typeof document === 'undefined') return;
  declared.add(fontFamily);
  const uri = typeof fontFile === 'string' ? fontFile : Asset.fromModule(fontFile).uri;
  const element = document.createElement('style');
  element.setAttribute('data-icon-face', fontFamily);
  element.textContent = `@font-face{font-family:"${fontFamily}";src:url("${uri}");font-display:block;}`;
  document.head.appendChild(element);
}

/**
 * An icon font's component on the web: its first render draws the glyph, as a character of
 * the font's family (@expo/vector-icons' draws nothing until its loader has fetched the font,
 * then renders every icon again).
 */
export function createGlyphIconSet<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
  fontFile: number | string,
): React.ComponentType<GlyphIconProps<Name>> {
  const face: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };
  function GlyphIcon({ name, size, color, style, ...rest }: GlyphIconProps<Name>): React.JSX.Element {
    declareFace(fontFamily, fontFile);
    const glyph = glyphMap[name];
    return (
      <Text selectable={false} allowFontScaling={false} {...rest} style={[{ fontSize: size, color }, style, face]}>
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      </Text>
    );
  }
  GlyphIcon.displayName = `GlyphIcon(${fontFamily})`;
  return React.memo(GlyphIcon) as unknown as React.ComponentType<GlyphIconProps<Name>>;
}
