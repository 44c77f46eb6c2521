// Converts the packaged text faces to WOFF2 for the web build: every face of
// src/corvix/theme/font_files.ts, cut to the Latin and Arabic characters (the full Latin and
// Arabic ranges, since patients type their names in either script) with all its layout features,
// and split by character range into several files, so that a page downloads only the files
// whose characters its texts use. Each file is declared with its own `unicode-range`.
//
// The files are assets/fonts/web/<face>.<part>.woff2, and assets/fonts/web/faces.js lists them
// for src/corvix/theme/font_files.web.ts: per face, each file with the characters it holds.
// Native builds keep the TTF files.
//
// Text is shaped and laid out one font file at a time, so what one word mixes stays in one file:
// a face that draws Arabic keeps the spaces, joiners and direction marks with its Arabic letters,
// and its digits, punctuation and Basic Latin letters together in a file of their own, which a
// page whose Arabic texts hold no digit never fetches. Each file is cut with its layout closure
// (subset-font's default): the glyphs that GSUB substitutes for its characters (the joining
// forms, ligatures and contextual forms of every feature it keeps, SHAPING_FEATURES) are in the
// same file as the characters.
//
// A family listed in VARIABLE is served on the web as one variable face (its `wght` axis kept),
// cut from the package's variable WOFF2 files: every weight's face declares the same files, each
// @font-face with its own `font-weight`, to which the browser sets the axis. A page drawing three
// weights of the family downloads each file once. The package's files split Arabic from Latin, so
// such a face's "arabic" file holds the Arabic letters with the spaces, joiners and direction
// marks, and its digits and punctuation are in its "latin" file. That file holds Basic Latin
// alone (what the first screens draw: numbers, times, a few English words); the Latin-1 letters
// and signs and the general punctuation are in "latin-sup", which those screens never fetch.
//
// Metro runs this before every web build and dev server (metro.config.js), so the WOFF2 files
// are made at build time and never committed; `npm run build:fonts` runs it by hand. A face is
// converted again only when its TTF or this script changed (assets/fonts/web/stamps.json).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'fonts', 'web');
const stampFile = join(outDir, 'stamps.json');
const listFile = join(outDir, 'faces.js');

/**
 * The characters kept, as inclusive code point ranges: the "latin", "latin-ext", "vietnamese" and
 * "arabic" ranges by which web fonts are commonly cut, and the dotted circle that text shaping
 * draws under a lone combining mark.
 */
const RANGES = [
  // Latin: Basic Latin, Latin-1, the common punctuation and symbols.
  [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6],
  [0x02da, 0x02da], [0x02dc, 0x02dc], [0x0304, 0x0304], [0x0308, 0x0308], [0x0329, 0x0329],
  [0x2000, 0x206f], [0x20ac, 0x20ac], [0x2122, 0x2122], [0x2191, 0x2191], [0x2193, 0x2193],
  [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
  // Latin Extended, and the Vietnamese letters.
  [0x0100, 0x02ba], [0x02bd, 0x02c5], [0x02c7, 0x02cc], [0x02ce, 0x02d7], [0x02dd, 0x02ff],
  [0x0300, 0x0301], [0x0303, 0x0304], [0x0308, 0x0309], [0x0323, 0x0323], [0x1d00, 0x1dbf],
  [0x1e00, 0x1e9f], [0x1ea0, 0x1ef9], [0x1ef2, 0x1eff], [0x2020, 0x2020], [0x20a0, 0x20c0],
  [0x2113, 0x2113], [0x2c60, 0x2c7f], [0xa720, 0xa7ff],
  // Arabic, its supplements and presentation forms, and the joiners and marks it is typed with.
  [0x0600, 0x06ff], [0x0750, 0x077f], [0x0870, 0x088e], [0x0890, 0x0891], [0x0897, 0x08e1],
  [0x08e3, 0x08ff], [0x200c, 0x200f], [0x2010, 0x2011], [0x204f, 0x204f], [0x2e41, 0x2e41],
  [0xfb50, 0xfdff], [0xfe70, 0xfe74], [0xfe76, 0xfefc],
  [0x25cc, 0x25cc],
];

const within = (cp, ranges) => ranges.some(([first, last]) => cp >= first && cp <= last);

/** Characters of no script: controls, spaces, digits, punctuation, symbols, joiners, marks of direction. */
const COMMON = [
  [0x0000, 0x0040], [0x005b, 0x0060], [0x007b, 0x00bf], [0x00d7, 0x00d7], [0x00f7, 0x00f7],
  [0x2000, 0x206f], [0x20a0, 0x20c0], [0x2113, 0x2113], [0x2122, 0x2122], [0x2191, 0x2193],
  [0x2212, 0x2215], [0x25cc, 0x25cc], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
];
/**
 * The Arabic block's part that Arabic texts use (its letters, marks, digits and punctuation,
 * up to the superscript alef), with the reversed comma of Arabic punctuation.
 */
const ARABIC = [[0x0600, 0x0670], [0x2e41, 0x2e41]];
/** The rest of the Arabic block: the letters, digits and marks of Persian, Urdu, Pashto, Sindhi, Kurdish and the Quran. */
const ARABIC_OTHER = [[0x0671, 0x06ff]];
/** Arabic Supplement, Extended-A and -B, and the presentation forms: letters few texts use. */
const ARABIC_EXT = [[0x0750, 0x08ff], [0xfb50, 0xfdff], [0xfe70, 0xfefc]];
/** The Basic Latin letters, and the combining marks set on Latin letters. */
const BASIC_LATIN = [[0x0041, 0x005a], [0x0061, 0x007a], [0x0300, 0x036f]];
/** The Latin-1 letters, and the few Latin letters and signs that Latin-only texts most often use. */
const LATIN = [
  [0x00c0, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6],
  [0x02da, 0x02da], [0x02dc, 0x02dc],
];

/**
 * The file a kept character goes to in a face. A face that draws Arabic is cut into "arabic"
 * (the Arabic letters with the spaces, joiners and marks of direction: all that most Arabic
 * texts draw), "latin" (Basic Latin, the digits and punctuation, which a text such as "y 29" or
 * "00:09 AM" draws in one file), "arabic-other" (the Arabic block's letters of other languages,
 * which Arabic texts never ask for), "arabic-ext" (supplements and presentation forms) and
 * "latin-ext" (every other Latin letter); a Latin face into "latin" (Basic Latin, Latin-1, the
 * digits and punctuation) and "latin-ext".
 */
function partOf(cp, drawsArabic) {
  if (within(cp, ARABIC_EXT)) return 'arabic-ext';
  if (within(cp, ARABIC_OTHER)) return 'arabic-other';
  if (drawsArabic) {
    // The dotted circle too, which the shaping of a lone Arabic mark draws from the same file.
    if (within(cp, ARABIC) || within(cp, ARABIC_SPACES) || cp === 0x25cc) return 'arabic';
    return within(cp, COMMON) || within(cp, BASIC_LATIN) ? 'latin' : 'latin-ext';
  }
  return within(cp, COMMON) || within(cp, BASIC_LATIN) || within(cp, LATIN) ? 'latin' : 'latin-ext';
}

/**
 * The letters from which FreeType's automatic hinter (which Chromium uses on Linux and Android
 * for faces without hinting of their own) measures a script's heights and stems: the Latin ones
 * for the Latin letters, digits and punctuation, the Arabic ones for the Arabic letters. Each
 * file carries the letters of the scripts it draws, outside its `unicode-range` where they
 * belong to another file, so that its glyphs are hinted, and drawn, exactly as in the whole face.
 */
const HINTING_LETTERS = {
  latin: [...'THEZOCQSHEZLOCUSfijkdbhxzroescpqgjyoO0'].map((c) => c.codePointAt(0)),
  arabic: [...'اإلكطظتثحـ'].map((c) => c.codePointAt(0)),
};

/**
 * The code points as a `unicode-range` value, e.g. "U+20-40,U+5B-60". A range runs on over code
 * points that no other file of the face holds (the face has no glyph for them), so that the
 * list stays short; the browser falls back from a file that lacks a character as from any face.
 */
function unicodeRange(points, others) {
  const hex = (cp) => cp.toString(16).toUpperCase();
  const parts = [];
  for (let i = 0; i < points.length; ) {
    let j = i;
    while (j + 1 < points.length && !others.some((cp) => cp > points[j] && cp < points[j + 1])) j += 1;
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** The faces of font_files.ts: registered name → the package file it requires. */
function packagedFaces() {
  const source = readFileSync(join(root, 'src', 'corvix', 'theme', 'font_files.ts'), 'utf8');
  const faces = [...source.matchAll(/^\s*(\w+): require\('([^']+\.ttf)'\),$/gm)].map(([, face, file]) => ({ face, file }));
  if (faces.length === 0) throw new Error('no faces found in src/corvix/theme/font_files.ts');
  return faces;
}

/** What the TTF maps, and the kept characters of it by the file they go to, in code point order. */
function partsOfFace(ttf) {
  const face = new hb.Face(new hb.Blob(ttf));
  const mapped = new Set(face.collectUnicodes());
  const kept = [...mapped].filter((cp) => within(cp, RANGES)).sort((a, b) => a - b);
  const drawsArabic = mapped.has(0x0627);
  const parts = new Map();
  for (const cp of kept) {
    const part = partOf(cp, drawsArabic);
    if (!parts.has(part)) parts.set(part, []);
    parts.get(part).push(cp);
  }
  return { mapped, parts };
}

/**
 * The layout features that a file keeps: those that browsers apply to text unasked (the
 * required ones, kerning, the common ligatures and contextual forms, the Arabic joining forms
 * and marks), and the fractions' features in a file that holds the fraction slash, around which
 * they apply unasked too. The app asks for no other (no `fontVariant`, no feature settings),
 * so a face's other features (its tabular and proportional digits, numerators, alternates) and
 * the glyphs that only they reach are left out: Rubik's Basic Latin file is 12 % smaller for it.
 */
const SHAPING_FEATURES = [
  'rvrn', 'ccmp', 'locl', 'mark', 'mkmk', 'abvm', 'blwm', 'calt', 'clig', 'curs', 'dist', 'kern', 'liga',
  'rclt', 'rlig', 'ltra', 'ltrm', 'rtla', 'rtlm', 'isol', 'init', 'medi', 'fina', 'med2', 'fin2', 'fin3',
  'stch', 'mset',
];
const FRACTION_SLASH = 0x2044;
const keptFeatures = (points) => (points.includes(FRACTION_SLASH) ? [...SHAPING_FEATURES, 'frac', 'numr', 'dnom'] : SHAPING_FEATURES);

/**
 * The families served as one variable face: the package and the prefix of its variable files,
 * by the file each part is cut from.
 */
const VARIABLE = {
  Rubik: { pkg: '@fontsource-variable/rubik', prefix: 'rubik', sources: ['arabic', 'latin', 'latin-ext'] },
};
/** The characters of no script that a variable face's "arabic" file holds: the spaces, the joiners and the marks of direction. */
const ARABIC_SPACES = [[0x0020, 0x0020], [0x00a0, 0x00a0], [0x200c, 0x200f]];

/**
 * Basic Latin's letters, digits and punctuation, and the combining marks set on its letters:
 * what the first screens draw in Latin (numbers, times, "Tavi", "AM", "B+"), and what English
 * words are written with, so that such a word is laid out in one file.
 */
const BASIC_LATIN_TEXT = [[0x0021, 0x007e], [0x0300, 0x036f]];

/**
 * The file a kept character of a variable face goes to: its "latin" file holds Basic Latin,
 * its "latin-sup" file the Latin-1 letters and signs, the general punctuation and the other
 * symbols, which a page fetches only when one of its texts draws them.
 */
function variablePartOf(cp) {
  if (within(cp, ARABIC_EXT)) return 'arabic-ext';
  if (within(cp, ARABIC_OTHER)) return 'arabic-other';
  if (within(cp, ARABIC) || within(cp, ARABIC_SPACES)) return 'arabic';
  if (within(cp, BASIC_LATIN_TEXT)) return 'latin';
  return within(cp, COMMON) || within(cp, LATIN) ? 'latin-sup' : 'latin-ext';
}

/** The package file of a variable family from which a part is cut. */
const variableSourceOf = (part) => (part.startsWith('arabic') ? 'arabic' : part === 'latin-sup' ? 'latin' : part);

/**
 * Cuts a variable family's files: each kept character from the package file that draws it
 * (its own range's file first), with the hinting letters of its script.
 */
async function variableFiles(family, { pkg, prefix, sources }) {
  const fonts = new Map();
  for (const source of sources) {
    const woff2 = readFileSync(require.resolve(`${pkg}/files/${prefix}-${source}-wght-normal.woff2`));
    const sfnt = Buffer.from(await subsetFont(woff2, undefined, { keepAllGlyphs: true, targetFormat: 'sfnt' }));
    fonts.set(source, { woff2, sfnt, mapped: new Set(new hb.Face(new hb.Blob(sfnt)).collectUnicodes()) });
  }
  const parts = new Map();
  const all = new Set([...fonts.values()].flatMap(({ mapped }) => [...mapped]));
  for (const cp of [...all].filter((c) => within(c, RANGES)).sort((a, b) => a - b)) {
    const part = variablePartOf(cp);
    if (!fonts.get(variableSourceOf(part))?.mapped.has(cp)) continue;
    if (!parts.has(part)) parts.set(part, []);
    parts.get(part).push(cp);
  }
  const files = [];
  for (const [part, points] of parts) {
    const { sfnt, mapped } = fonts.get(variableSourceOf(part));
    const others = [...parts].flatMap(([other, held]) => (other === part ? [] : held));
    const hinting = part.startsWith('arabic') ? HINTING_LETTERS.arabic : HINTING_LETTERS.latin;
    const kept = new Set([...points, ...hinting.filter((cp) => mapped.has(cp))]);
    const woff2 = await subsetFont(sfnt, String.fromCodePoint(...kept), { targetFormat: 'woff2', keepFeatures: keptFeatures(points) });
    writeWhole(join(outDir, `${family}.${part}.woff2`), woff2);
    files.push({ part, range: unicodeRange(points, others), bytes: woff2.length });
  }
  return { stamp: sha256(script, ...[...fonts.values()].map(({ woff2 }) => woff2)), files };
}

/** The weight of a face, from its registered name (Rubik_500Medium: 500). */
const weightOf = (face) => Number(/_(\d00)/.exec(face)[1]);

const sha256 = (...parts) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest('hex');
};

/** Writes a file aside and moves it in place, so that a build running beside this one never reads half a file. */
function writeWhole(target, data) {
  const partial = `${target}.${process.pid}.part`;
  writeFileSync(partial, data);
  renameSync(partial, target);
}

const script = readFileSync(fileURLToPath(import.meta.url));
const stamps = existsSync(stampFile) ? JSON.parse(readFileSync(stampFile, 'utf8')) : {};
mkdirSync(outDir, { recursive: true });
let made = 0;
const listing = [];
const variableStamps = {};
for (const [family, spec] of Object.entries(VARIABLE)) {
  const packaged = spec.sources.map((source) => readFileSync(require.resolve(`${spec.pkg}/files/${spec.prefix}-${source}-wght-normal.woff2`)));
  const stamp = sha256(script, ...packaged);
  let entry = stamps[family];
  const present = entry?.stamp === stamp && entry.files.every(({ part }) => existsSync(join(outDir, `${family}.${part}.woff2`)));
  if (!present) {
    entry = await variableFiles(family, spec);
    stamps[family] = entry;
    made += 1;
    console.log(`web font ${family} (variable): ${entry.files.map((f) => `${f.part} ${f.bytes} B`).join(', ')} WOFF2`);
  }
  variableStamps[family] = entry;
}
for (const { face, file } of packagedFaces()) {
  const variable = variableStamps[face.split('_')[0]];
  if (variable) {
    listing.push(`  ${face}: [\n${variable.files
      .map(({ part, range }) => `    { file: require('./${face.split('_')[0]}.${part}.woff2'), range: '${range}', weight: ${weightOf(face)} },`)
      .join('\n')}\n  ],`);
    continue;
  }
  const ttf = readFileSync(require.resolve(file));
  const stamp = sha256(script, ttf);
  let entry = stamps[face];
  const present = entry?.stamp === stamp && entry.files.every(({ part }) => existsSync(join(outDir, `${face}.${part}.woff2`)));
  if (!present) {
    const files = [];
    const { mapped, parts } = partsOfFace(ttf);
    for (const [part, points] of parts) {
      const others = [...parts].flatMap(([other, held]) => (other === part ? [] : held));
      const hinting = part.startsWith('arabic') ? HINTING_LETTERS.arabic : HINTING_LETTERS.latin;
      const kept = new Set([...points, ...hinting.filter((cp) => mapped.has(cp))]);
      const woff2 = await subsetFont(ttf, String.fromCodePoint(...kept), { targetFormat: 'woff2', keepFeatures: keptFeatures(points) });
      writeWhole(join(outDir, `${face}.${part}.woff2`), woff2);
      files.push({ part, range: unicodeRange(points, others), bytes: woff2.length });
    }
    entry = { stamp, files };
    stamps[face] = entry;
    made += 1;
    console.log(`web font ${face}: ${ttf.length} B TTF -> ${files.map((f) => `${f.part} ${f.bytes} B`).join(', ')} WOFF2`);
  }
  listing.push(`  ${face}: [\n${entry.files
    .map(({ part, range }) => `    { file: require('./${face}.${part}.woff2'), range: '${range}' },`)
    .join('\n')}\n  ],`);
}
const list = `// Made by scripts/build-web-fonts.mjs: each web face's WOFF2 files, with the characters each holds.\n` +
  `module.exports = {\n${listing.join('\n')}\n};\n`;
if (!existsSync(listFile) || readFileSync(listFile, 'utf8') !== list) writeWhole(listFile, list);
if (made > 0) writeWhole(stampFile, `${JSON.stringify(stamps, null, 2)}\n`);
