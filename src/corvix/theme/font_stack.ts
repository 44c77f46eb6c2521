import { ARABIC_FALLBACK, faceName, FontFamilyName, hasArabicGlyphs } from './fonts';

/**
 * The `fontFamily` value of a family at a weight. On the web it is a CSS font list, so
 * that Arabic text set in a Latin family falls back to the packaged Arabic family.
 */
export function fontStack(family: FontFamilyName, weight: number): string {
  const face = faceName(family, weight);
  if (hasArabicGlyphs(family)) return face;
  return `${face}, ${faceName(ARABIC_FALLBACK, weight)}`;
}
