import { ARABIC_FALLBACK, faceName, FontFamilyName, hasArabicGlyphs } from './fonts';

/**
 * The `fontFamily` value of a family at a weight. Native text takes one face only, and
 * every text of the app is Arabic, so a Latin-only family is drawn with the packaged
 * Arabic family at the same weight rather than with whatever font the device has.
 */
export function fontStack(family: FontFamilyName, weight: number): string {
  return faceName(hasArabicGlyphs(family) ? family : ARABIC_FALLBACK, weight);
}
