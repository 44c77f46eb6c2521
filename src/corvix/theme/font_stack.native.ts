import { faceName, FontFamilyName } from './fonts';

/**
 * The `fontFamily` value of a family at a weight. Native text takes one face only, so a
 * style names the family's own face; `CXText` draws the Arabic stretches of a text set in a
 * Latin-only family in the packaged Arabic family. A text field cannot be split into runs:
 * one in a Latin-only family draws typed Arabic with the device's own Arabic font.
 */
export function fontStack(family: FontFamilyName, weight: number): string {
  return faceName(family, weight);
}
