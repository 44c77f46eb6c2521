// Builds the app's two icon fonts:
//
// - "Icomoon" (assets/fonts/icomoon.ttf) from Material Design Icons (@mdi/svg, Apache-2.0).
//   Screens name these glyphs by decimal code point, 59648 (U+E900) to 59669 (U+E915); every
//   code point in that range gets exactly one glyph.
// - "AppIcons" (assets/fonts/app-icons.ttf): every standard icon the screens draw, and the web
//   icon font's glyphs, taken from the icon sets' own SVG packages (@material-design-icons/svg,
//   Apache-2.0; @fortawesome/fontawesome-free, icons CC BY 4.0), holding only the glyphs of
//   APP_ICONS below. Beside the font it writes the glyph map that `AppIcon` draws from
//   (src/corvix/icons/app_icon_glyphs.ts) and the font's licence note.
//
// Run with `npm run build:icons`; the generated files are committed, so the app never needs this
// script at run time. The output is reproducible: same icons in, same bytes out.
import { createReadStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));
const mdiDir = join(packageDir('@mdi/svg'), 'svg');
const outFile = join(root, 'assets', 'fonts', 'icomoon.ttf');

/**
 * The glyph map: code point → source icon in @mdi/svg → what the screens use it for.
 * Code points that no screen names yet still get a glyph that fits the app's services, so that a
 * new screen can reach for them without rebuilding the font.
 */
const GLYPHS = [
  { codePoint: 59648, icon: 'human-male-female-child', meaning: 'family file (bottom bar item 4)' },
  { codePoint: 59649, icon: 'calendar-month', meaning: 'calendar: book an appointment, appointment dates' },
  { codePoint: 59650, icon: 'calendar-clock', meaning: 'appointments (bottom bar item 2)' },
  { codePoint: 59651, icon: 'wallet', meaning: 'wallet' },
  { codePoint: 59652, icon: 'bell', meaning: 'notices' },
  { codePoint: 59653, icon: 'tag', meaning: 'offers (bottom bar item 3)' },
  { codePoint: 59654, icon: 'magnify', meaning: 'search' },
  { codePoint: 59655, icon: 'stethoscope', meaning: 'medical services' },
  { codePoint: 59656, icon: 'doctor', meaning: 'doctor, medical team and the information pages' },
  { codePoint: 59657, icon: 'bed', meaning: 'sick leave' },
  { codePoint: 59658, icon: 'account-star', meaning: 'a person: the reviewers of a doctor' },
  { codePoint: 59659, icon: 'phone', meaning: 'contact by phone' },
  { codePoint: 59660, icon: 'home', meaning: 'home (bottom bar item 1)' },
  { codePoint: 59661, icon: 'credit-card', meaning: 'payment card' },
  { codePoint: 59662, icon: 'clipboard-text', meaning: 'visits history' },
  { codePoint: 59663, icon: 'prescription', meaning: 'prescription' },
  { codePoint: 59664, icon: 'card-account-details', meaning: 'insurance card' },
  { codePoint: 59665, icon: 'flask', meaning: 'laboratory' },
  { codePoint: 59666, icon: 'pill', meaning: 'medicines' },
  { codePoint: 59667, icon: 'video', meaning: 'live care (video consultation)' },
  { codePoint: 59668, icon: 'hospital-marker', meaning: 'clinic or branch location, radiology, about us' },
  { codePoint: 59669, icon: 'account', meaning: 'a person: avatar, profile (bottom bar item 5)' },
];

const FIRST = 59648;
const LAST = 59669;

function checkMap() {
  const points = GLYPHS.map((g) => g.codePoint);
  for (let cp = FIRST; cp <= LAST; cp += 1) {
    if (points.filter((p) => p === cp).length !== 1) {
      throw new Error(`code point ${cp} must have exactly one glyph`);
    }
  }
  if (points.length !== LAST - FIRST + 1) throw new Error('glyph outside 59648..59669');
}

/**
 * Feeds every icon file to the SVG-font stream and resolves with the SVG font text.
 * Icons are scaled to 1024 units of height (`normalize`): each 24 × 24 icon fills the em box, and
 * a taller-than-wide icon keeps its proportions, as in the icon set's own web font.
 */
function buildSvgFont(fontName, descent, icons) {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName,
      fontHeight: 1024,
      descent,
      normalize: true,
      log: () => {},
    });
    let svg = '';
    stream.on('data', (chunk) => {
      svg += chunk.toString();
    });
    stream.on('end', () => resolve(svg));
    stream.on('error', reject);
    for (const { file, codePoint, name } of icons) {
      const glyph = createReadStream(file);
      glyph.on('error', reject);
      glyph.metadata = { unicode: [String.fromCodePoint(codePoint)], name };
      stream.write(glyph);
    }
    stream.end();
  });
}

async function buildIcomoon() {
  checkMap();
  // 64 of the 1024 units below the baseline: a text line of the icon's size holds it exactly and
  // it centres in its box.
  const svgFont = await buildSvgFont(
    'Icomoon',
    64,
    GLYPHS.map(({ codePoint, icon }) => ({ file: join(mdiDir, `${icon}.svg`), codePoint, name: `${codePoint}-${icon}` })),
  );
  const ttf = svg2ttf(svgFont, {
    version: '1.0',
    description: 'Icomoon: the icon font of the Tavi patient app, from Material Design Icons',
    copyright: 'Icons: Pictogrammers, Material Design Icons, Apache License 2.0',
    ts: 1720000000,
  });
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, Buffer.from(ttf.buffer));
  console.log(`wrote ${outFile} (${GLYPHS.length} glyphs, ${ttf.buffer.length} bytes)`);
}

// ---------------------------------------------------------------------------------------------
// "AppIcons": the standard icons and the web icon font's glyphs.
//
// A name says which icon and which style it is:
// - Material icons: the file name in @material-design-icons/svg/<style>/ with "_" turned into
//   "-", then "-" and the style: "filled", "outlined", "rounded" (the package's "round" folder)
//   or "sharp". `arrow-back-rounded` is round/arrow_back.svg.
// - The web icon font (Font Awesome Free): the icon's name in
//   @fortawesome/fontawesome-free/svgs/<style>/, then "-solid", "-regular" or "-brands".
//   Where the screens name such a glyph by its code point in that font, `webCodePoint` gives it,
//   and the build checks it against the package's own metadata.
//
// Right to left: Material's direction icons (`mirrors: true`) point along the reading direction.
// A glyph is drawn as its source draws it, pointing left to right, and `AppIcon` mirrors the
// flagged ones on a right-to-left page; so `arrow-back-rounded` is the back arrow of every screen
// and points right on this app's pages, and the calendar's previous-month chevron
// `chevron-left-filled` points right too. Nothing else mirrors: the offer card's
// `chevron-left-solid` points left on every page.
//
// `use` says where the app draws each glyph; a new screen looks its icons up here and adds a row
// (then runs `npm run build:icons`) for any glyph not yet listed.
const APP_ICONS = [
  // Back and forward, chevrons and arrows.
  { name: 'arrow-back-rounded', mirrors: true, use: 'back button: login, SMS verification, new patient, edit profile, wallet, booking steps 1 to 4, the page frame of the record and information pages' },
  { name: 'chevron-left-filled', mirrors: true, use: 'calendar header: previous month' },
  { name: 'chevron-right-filled', mirrors: true, use: 'calendar header: next month; end chevron of the doctor cards (booking step 1, live care, medical team), of the profile menu entries and of the family member card' },
  { name: 'keyboard-arrow-down-rounded', use: 'drop-down arrow: booking step 1, live care, medical team' },
  { name: 'keyboard-arrow-down-filled', use: 'drop-down arrow of the control gallery' },
  { name: 'chevron-left-solid', webCodePoint: 61523, use: 'offers: the small chevron of each offer card' },
  { name: 'location-arrow-solid', webCodePoint: 61732, use: 'booking step 5: "إلى العيادة" button' },
  { name: 'near-me-filled', use: 'branches: map button of the branch card' },
  // Closing and confirming.
  { name: 'close-filled', use: 'full-screen image view: close button; booking step 5: close icon; control gallery' },
  { name: 'close-rounded', use: 'payment page: close button' },
  { name: 'check-rounded', use: 'payment page: check mark' },
  { name: 'clear-filled', use: 'profile: the cross of the social row (Twitter)' },
  // Search and notices.
  { name: 'search-rounded', use: 'home header: search button; offers: search field' },
  { name: 'search-filled', use: 'control gallery: icon-only button' },
  { name: 'notifications-outlined', use: 'home header: bell button' },
  { name: 'notifications-filled', use: 'notices panel: the empty state' },
  // Time and dates.
  { name: 'calendar-today-filled', use: 'calendar header: back to the current month' },
  { name: 'schedule-filled', use: 'appointment time: home next appointment, appointments card' },
  { name: 'more-vert-filled', use: 'home: three-dot button of the appointment card' },
  { name: 'more-vert-sharp', use: 'appointments: three-dot icon of the appointment card' },
  // Cards and documents.
  { name: 'credit-card-filled', use: 'profile menu: "محفظتي"; booking steps 2 and 3: years of experience; wallet: card icon; booking step 4: "الدفع لدى العيادة"; control gallery' },
  { name: 'credit-card-outlined', use: 'booking step 4: "إدفع من خلال بطاقة مدى / فيزا"' },
  { name: 'id-card-regular', webCodePoint: 62146, use: 'insurance: home quick-access tile and profile menu entry "التأمين الطبي"' },
  { name: 'assignment-outlined', use: 'profile menu: "الزيارات" (clipboard)' },
  { name: 'picture-as-pdf-rounded', use: 'laboratory, radiology and sick-leave report cards: PDF document' },
  { name: 'download-sharp', use: 'medicines and the report cards: download icon' },
  // People and things.
  { name: 'user-pen-solid', webCodePoint: 62719, use: 'profile header: edit profile' },
  { name: 'face-filled', use: 'family file: member card' },
  { name: 'videocam-outlined', use: 'live care: home quick-access tile and profile grid tile' },
  { name: 'star-rounded', use: 'booking steps 2 and 3: rating stars' },
  { name: 'star-outlined', use: 'visits history: star of the visit card' },
  { name: 'public-filled', use: 'control gallery: small icon button' },
  // Brand marks.
  { name: 'youtube-brands', use: 'profile: social row' },
  { name: 'instagram-brands', use: 'profile: social row' },
  { name: 'linkedin-brands', use: 'profile: social row' },
  { name: 'apple-brands', use: 'booking step 4: "إدفع عن طريق  Apply pay"' },
];

const APP_ICONS_FONT = join(root, 'assets', 'fonts', 'app-icons.ttf');
const APP_ICONS_MAP = join(root, 'src', 'corvix', 'icons', 'app_icon_glyphs.ts');
const APP_ICONS_LICENCE = join(root, 'assets', 'fonts', 'APP-ICONS-LICENSE.md');
const materialDir = packageDir('@material-design-icons/svg');
const awesomeDir = packageDir('@fortawesome/fontawesome-free');
const MATERIAL_STYLES = { filled: 'filled', outlined: 'outlined', rounded: 'round', sharp: 'sharp' };
const AWESOME_STYLES = ['solid', 'regular', 'brands'];
/** The first code point of "AppIcons", in the private use area; names take them in sorted order. */
const APP_ICONS_FIRST = 0xe000;

/** The source of a glyph name: its icon set, package folder, file and version. */
function sourceOf(name) {
  const style = name.slice(name.lastIndexOf('-') + 1);
  const icon = name.slice(0, name.lastIndexOf('-'));
  if (style in MATERIAL_STYLES) {
    const file = `${MATERIAL_STYLES[style]}/${icon.replace(/-/g, '_')}.svg`;
    return { set: 'material', file, path: join(materialDir, file) };
  }
  if (AWESOME_STYLES.includes(style)) {
    const file = `svgs/${style}/${icon}.svg`;
    return { set: 'awesome', icon, file, path: join(awesomeDir, file) };
  }
  throw new Error(`${name}: the name must end in a style (${[...Object.keys(MATERIAL_STYLES), ...AWESOME_STYLES].join(', ')})`);
}

/** Checks the table: unique names, known sources, and the web font's code points as its metadata has them. */
function checkAppIcons() {
  const metadata = JSON.parse(readFileSync(join(awesomeDir, 'metadata', 'icon-families.json'), 'utf8'));
  const seen = new Set();
  for (const entry of APP_ICONS) {
    if (seen.has(entry.name)) throw new Error(`${entry.name} is listed twice`);
    seen.add(entry.name);
    const source = sourceOf(entry.name);
    readFileSync(source.path); // fails on a name with no icon behind it
    if (entry.webCodePoint !== undefined) {
      const unicode = metadata[source.icon]?.unicode;
      if (source.set !== 'awesome' || parseInt(unicode, 16) !== entry.webCodePoint) {
        throw new Error(`${entry.name} is not code point ${entry.webCodePoint} of the web icon font (it is ${unicode})`);
      }
    }
    if (entry.mirrors && source.set !== 'material') throw new Error(`${entry.name}: only Material icons mirror`);
  }
}

/** The table with a code point for each name, in sorted order. */
function assignCodePoints() {
  return [...APP_ICONS]
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .map((entry, i) => ({ ...entry, codePoint: APP_ICONS_FIRST + i, source: sourceOf(entry.name) }));
}

/** A 32-bit checksum of a table as TrueType defines it (big-endian words, zero-padded). */
function tableChecksum(bytes, offset, length) {
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    const word = ((bytes[offset + i] ?? 0) << 24) | ((bytes[offset + i + 1] ?? 0) << 16) | ((bytes[offset + i + 2] ?? 0) << 8) | (bytes[offset + i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

/**
 * Makes the line of the font exactly one em, from the baseline up, as the icon sets' own fonts
 * have it: no line gap, and the Windows ascent and descent equal to the typographic ones. A glyph
 * of size 24 then sits in a box 24 high. svg2ttf adds a line gap of 9 % of the em, which would
 * make every icon's box taller than its size; the checksums are made anew.
 */
function oneEmLine(buffer) {
  const bytes = Buffer.from(buffer);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const count = view.getUint16(4);
  const records = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    records.set(bytes.toString('latin1', at, at + 4), { at, offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  const os2 = records.get('OS/2');
  view.setInt16(os2.offset + 72, 0); // sTypoLineGap
  view.setUint16(os2.offset + 74, view.getInt16(os2.offset + 68)); // usWinAscent = sTypoAscender
  view.setUint16(os2.offset + 76, -view.getInt16(os2.offset + 70)); // usWinDescent = -sTypoDescender
  view.setUint32(os2.at + 4, tableChecksum(bytes, os2.offset, os2.length));
  const head = records.get('head');
  view.setUint32(head.offset + 8, 0);
  view.setUint32(head.at + 4, tableChecksum(bytes, head.offset, head.length));
  view.setUint32(head.offset + 8, (0xb1b0afba - tableChecksum(bytes, 0, bytes.length)) >>> 0);
  return bytes;
}

/** The glyph map module that `AppIcon` draws from; the name union follows from it. */
function glyphMapModule(glyphs) {
  const rows = glyphs.map((g) => `  '${g.name}': 0x${g.codePoint.toString(16)},`);
  const mirrored = glyphs.filter((g) => g.mirrors).map((g) => `  '${g.name}',`);
  return `// Made by scripts/build-icons.mjs together with assets/fonts/app-icons.ttf: do not edit; change
// the glyph table there and run \`npm run build:icons\`.

/** Every glyph of the icon font "AppIcons": name → code point. */
export const APP_ICON_GLYPHS = {
${rows.join('\n')}
} as const;

/** The glyphs that point along the reading direction; \`AppIcon\` mirrors them right to left. */
export const MIRRORED_APP_ICONS: readonly (keyof typeof APP_ICON_GLYPHS)[] = [
${mirrored.join('\n')}
];
`;
}

function licenceNote(glyphs) {
  const version = (dir) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version;
  const rows = glyphs.map((g) => `| ${g.name} | U+${g.codePoint.toString(16).toUpperCase()} | ${g.source.set === 'material' ? '@material-design-icons/svg' : '@fortawesome/fontawesome-free'} \`${g.source.file}\` |`);
  return `# Licence of the icon font \`app-icons.ttf\`

The glyphs of \`app-icons.ttf\` (family "AppIcons") are outlines taken unchanged, apart from
scaling, from two icon sets:

- **Material Icons** by Google, npm package \`@material-design-icons/svg\` version
  ${version(materialDir)}, under the **Apache License, Version 2.0**
  (<https://www.apache.org/licenses/LICENSE-2.0>).
- **Font Awesome Free** by Fonticons, Inc., npm package \`@fortawesome/fontawesome-free\` version
  ${version(awesomeDir)}; its SVG icons are under the **Creative Commons Attribution 4.0
  International licence** (<https://creativecommons.org/licenses/by/4.0/>). Icons: Font Awesome
  (<https://fontawesome.com>). Brand marks remain the trademarks of their owners.

Changes made: the SVG outlines were scaled to 1024 units of height and packed into one TrueType
font with one em of line height. The font is built by \`scripts/build-icons.mjs\`, whose glyph
table also says where the app draws each glyph.

| name | code point | source |
|---|---|---|
${rows.join('\n')}
`;
}

async function buildAppIcons() {
  checkAppIcons();
  const glyphs = assignCodePoints();
  // No descent: each glyph stands on the baseline and fills the em, as in the icon sets' fonts.
  const svgFont = await buildSvgFont(
    'AppIcons',
    0,
    glyphs.map(({ name, codePoint, source }) => ({ file: source.path, codePoint, name })),
  );
  const ttf = svg2ttf(svgFont, {
    version: '1.0',
    description: 'AppIcons: the standard icons of the Tavi patient app',
    copyright: 'Icons: Google, Material Icons, Apache License 2.0; Fonticons, Inc., Font Awesome Free, CC BY 4.0',
    ts: 1720000000,
  });
  const font = oneEmLine(ttf.buffer);
  writeFileSync(APP_ICONS_FONT, font);
  mkdirSync(dirname(APP_ICONS_MAP), { recursive: true });
  writeFileSync(APP_ICONS_MAP, glyphMapModule(glyphs));
  writeFileSync(APP_ICONS_LICENCE, licenceNote(glyphs));
  console.log(`wrote ${APP_ICONS_FONT} (${glyphs.length} glyphs, ${font.length} bytes), ${APP_ICONS_MAP}, ${APP_ICONS_LICENCE}`);
}

await buildIcomoon();
await buildAppIcons();
