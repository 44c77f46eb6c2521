/**
 * The font files of the web build, by registered face name: each packaged face as a few WOFF2
 * files, cut by character range (its Arabic letters with the spaces, digits and punctuation of
 * Arabic text; the Arabic supplements and presentation forms; the Latin letters; Latin
 * Extended), each with the `unicode-range` of the characters it holds, so that the browser
 * downloads only the files whose characters a page draws. scripts/build-web-fonts.mjs makes them,
 * and assets/fonts/web/faces.js which lists them, from the TTF files of font_files.ts when Metro
 * starts a build; native builds use those TTF files. The faces of a family served as one variable
 * face (Rubik) list the same files, each face with its weight, to which the browser sets the axis.
 */
/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * One file of a face: its module and the characters it holds, as a CSS `unicode-range`; for a
 * variable face's file, the weight at which the face draws it.
 */
export interface FontRangeFile {
  file: number;
  range: string;
  weight?: number;
}

export const FONT_FILES: Record<string, readonly FontRangeFile[]> = require('../../../assets/fonts/web/faces.js');
