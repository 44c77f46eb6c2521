import { registeredFace } from './face_name';

/**
 * The packaged font faces: six families, weights 300 to 700, one registered face per
 * family and weight ("Rubik_500Medium", on iOS "Rubik-Medium", ...). Styles name a face, never a family plus a
 * weight, so that no platform synthesises a bold on top of a bold face.
 */

export const FONT_FAMILIES = [
  'Rubik',
  'Plus Jakarta Sans',
  'Outfit',
  'Noto Kufi Arabic',
  'Noto Sans Arabic',
  'Roboto',
] as const;

export type FontFamilyName = (typeof FONT_FAMILIES)[number];

export const FONT_WEIGHTS = [300, 400, 500, 600, 700] as const;

export type FontWeightValue = (typeof FONT_WEIGHTS)[number];

const WEIGHT_NAMES: Record<FontWeightValue, string> = {
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
};

/**
 * The families whose packaged files carry Arabic glyphs (the packaged Rubik does); Arabic
 * text set in any other family falls back to `ARABIC_FALLBACK`.
 */
const ARABIC_FAMILIES: readonly FontFamilyName[] = ['Rubik', 'Noto Kufi Arabic', 'Noto Sans Arabic'];

/** The packaged family that draws Arabic text set in a Latin-only family. */
export const ARABIC_FALLBACK: FontFamilyName = 'Noto Sans Arabic';

/** The nearest packaged weight to any weight on the 100-900 scale. */
export function nearestWeight(weight: number): FontWeightValue {
  let best: FontWeightValue = FONT_WEIGHTS[0];
  for (const w of FONT_WEIGHTS) {
    if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  }
  return best;
}

/** The registered face name of a family at a weight, e.g. "Rubik_500Medium" ("Rubik-Medium" on iOS). */
export function faceName(family: FontFamilyName, weight: number): string {
  const w = nearestWeight(weight);
  return registeredFace(family.replace(/ /g, ''), w, WEIGHT_NAMES[w]);
}

export function hasArabicGlyphs(family: FontFamilyName): boolean {
  return ARABIC_FAMILIES.includes(family);
}

export function isFontFamilyName(name: string): name is FontFamilyName {
  return (FONT_FAMILIES as readonly string[]).includes(name);
}

interface ParsedFace {
  family: FontFamilyName;
  weight: FontWeightValue;
}

/** Reads a face name back into its family and weight, or none for a foreign name. */
export function parseFaceName(face: string | undefined): ParsedFace | null {
  if (!face) return null;
  const first = face.split(',')[0].trim();
  // "Rubik_500Medium", or the PostScript form "Rubik-Medium" of iOS.
  const match = /^([A-Za-z]+)(?:_(\d00)[A-Za-z]+|-([A-Za-z]+))$/.exec(first);
  if (!match) return null;
  const family = FONT_FAMILIES.find((f) => f.replace(/ /g, '') === match[1]);
  const weight = (match[2] !== undefined
    ? Number(match[2])
    : FONT_WEIGHTS.find((w) => WEIGHT_NAMES[w] === match[3])) as FontWeightValue;
  if (!family || !FONT_WEIGHTS.includes(weight)) return null;
  return { family, weight };
}
