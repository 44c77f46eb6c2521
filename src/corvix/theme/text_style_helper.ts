import type { FontFamilyName } from './fonts';
import { CXTextStyle, fontWeightOf, loadFont } from './text_style';

export interface OverrideOptions {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
}

const DEFAULT_FONT_SIZE = 14;

/** Derives style variants from the theme's text styles. */
export const TextStyleHelper = {
  /**
   * A new style in `family` that keeps the receiver's colour, size, weight and font style
   * unless given, sets letter spacing to 0, and has a line height only when one is given.
   */
  override(style: CXTextStyle, family: FontFamilyName, options: OverrideOptions = {}): CXTextStyle {
    const color = options.color ?? (typeof style.color === 'string' ? style.color : undefined);
    return loadFont({
      family,
      weight: options.fontWeight ?? fontWeightOf(style),
      fontSize: options.fontSize ?? style.fontSize ?? DEFAULT_FONT_SIZE,
      color,
      letterSpacing: 0,
      fontStyle: style.fontStyle,
      lineHeight: options.lineHeight,
    });
  },
};
