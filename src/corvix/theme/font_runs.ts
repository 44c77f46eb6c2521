import { ARABIC_FALLBACK, faceName, FontFamilyName, hasArabicGlyphs } from './fonts';

/** A stretch of a text drawn in one face. */
export interface FontRun {
  text: string;
  /** The registered face that draws the stretch. */
  fontFamily: string;
}

/** The Arabic blocks: letters, marks, tatweel, Arabic-Indic digits and Arabic punctuation. */
const ARABIC_RANGES: readonly (readonly [number, number])[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x0870, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfefc],
  [0x10e60, 0x10e7f],
  [0x1ee00, 0x1eeff],
];

/**
 * Characters that belong to no script of their own: spaces, ASCII and general punctuation
 * and symbols, currency signs, combining marks, joiners, direction marks and variation
 * selectors. They are drawn in the face of the run around them.
 */
const NEUTRAL_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x002f],
  [0x003a, 0x0040],
  [0x005b, 0x0060],
  [0x007b, 0x00bf],
  [0x00d7, 0x00d7],
  [0x00f7, 0x00f7],
  [0x0300, 0x036f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x3000, 0x3000],
  [0xfe00, 0xfe0f],
];

type Script = 'arabic' | 'other' | 'neutral';

function inRanges(code: number, ranges: readonly (readonly [number, number])[]): boolean {
  return ranges.some(([from, to]) => code >= from && code <= to);
}

function scriptOf(char: string): Script {
  const code = char.codePointAt(0) ?? 0;
  if (inRanges(code, ARABIC_RANGES)) return 'arabic';
  if (inRanges(code, NEUTRAL_RANGES)) return 'neutral';
  return 'other';
}

/**
 * The runs in which a text set in `family` at `weight` is drawn: Arabic in the packaged
 * Arabic family at that weight, everything else (Latin letters, ASCII digits) in the
 * family's own face. Spaces and punctuation stay with the run before them, or with the
 * first run when the text begins with them, so Arabic words joined by spaces form one run.
 * A family that carries Arabic draws the whole text as one run.
 */
export function fontRuns(family: FontFamilyName, weight: number, text: string): FontRun[] {
  const own = faceName(family, weight);
  if (text === '') return [];
  if (hasArabicGlyphs(family)) return [{ text, fontFamily: own }];
  const arabic = faceName(ARABIC_FALLBACK, weight);

  const runs: FontRun[] = [];
  let leading = '';
  for (const char of text) {
    const script = scriptOf(char);
    const last = runs[runs.length - 1];
    if (script === 'neutral') {
      if (last) last.text += char;
      else leading += char;
      continue;
    }
    const face = script === 'arabic' ? arabic : own;
    if (last && last.fontFamily === face) {
      last.text += char;
    } else {
      runs.push({ text: leading + char, fontFamily: face });
      leading = '';
    }
  }
  if (leading !== '') runs.push({ text: leading, fontFamily: own });
  return runs;
}
