// Converts the packaged text faces to WOFF2 for the web build: every face of
// src/corvix/theme/font_files.ts, cut to the Latin and Arabic characters (the full Latin and
// Arabic ranges, since patients type their names in either script) with all its layout features,
// written to assets/fonts/web/<face>.woff2. Native builds keep the TTF files.
//
// Metro runs this before every web build and dev server (metro.config.js), so the WOFF2 files
// are made at build time and never committed; `npm run build:fonts` runs it by hand. A face is
// converted again only when its TTF or this script changed (assets/fonts/web/stamps.json).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'fonts', 'web');
const stampFile = join(outDir, 'stamps.json');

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

/** Every character of RANGES, once. */
function keptText() {
  const points = new Set();
  for (const [first, last] of RANGES) {
    for (let cp = first; cp <= last; cp += 1) points.add(cp);
  }
  return String.fromCodePoint(...[...points].sort((a, b) => a - b));
}

/** The faces of font_files.ts: registered name → the package file it requires. */
function packagedFaces() {
  const source = readFileSync(join(root, 'src', 'corvix', 'theme', 'font_files.ts'), 'utf8');
  const faces = [...source.matchAll(/^\s*(\w+): require\('([^']+\.ttf)'\),$/gm)].map(([, face, file]) => ({ face, file }));
  if (faces.length === 0) throw new Error('no faces found in src/corvix/theme/font_files.ts');
  return faces;
}

const sha256 = (...parts) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest('hex');
};

const script = readFileSync(fileURLToPath(import.meta.url));
const stamps = existsSync(stampFile) ? JSON.parse(readFileSync(stampFile, 'utf8')) : {};
const text = keptText();
mkdirSync(outDir, { recursive: true });
let made = 0;
for (const { face, file } of packagedFaces()) {
  const ttf = readFileSync(require.resolve(file));
  const stamp = sha256(script, ttf);
  const target = join(outDir, `${face}.woff2`);
  if (stamps[face] === stamp && existsSync(target)) continue;
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  // Written aside and moved in place, so that a build running beside this one never reads half a file.
  const partial = `${target}.${process.pid}.part`;
  writeFileSync(partial, woff2);
  renameSync(partial, target);
  stamps[face] = stamp;
  made += 1;
  console.log(`web font ${face}: ${ttf.length} B TTF -> ${woff2.length} B WOFF2`);
}
if (made > 0) {
  const partial = `${stampFile}.${process.pid}.part`;
  writeFileSync(partial, `${JSON.stringify(stamps, null, 2)}\n`);
  renameSync(partial, stampFile);
}
