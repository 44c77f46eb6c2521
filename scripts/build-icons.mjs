// Builds the app's own icon font "Icomoon" (assets/fonts/icomoon.ttf) from Material Design Icons
// (@mdi/svg, Apache-2.0). Screens name these glyphs by decimal code point, 59648 (U+E900) to
// 59669 (U+E915); every code point in that range gets exactly one glyph.
//
// Run with `npm run build:icons`; the generated font is committed, so the app never needs this
// script at run time. The output is reproducible: same icons in, same bytes out.
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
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

/** Feeds every icon to the SVG-font stream and resolves with the SVG font text. */
function buildSvgFont() {
  return new Promise((resolve, reject) => {
    // 1024 units to the em with 64 below the baseline: each 24 × 24 icon fills the em box, so a
    // text line of the icon's size holds it exactly and it centres in its box.
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'Icomoon',
      fontHeight: 1024,
      descent: 64,
      normalize: true,
      log: () => {},
    });
    let svg = '';
    stream.on('data', (chunk) => {
      svg += chunk.toString();
    });
    stream.on('end', () => resolve(svg));
    stream.on('error', reject);
    for (const { codePoint, icon } of GLYPHS) {
      const glyph = createReadStream(join(mdiDir, `${icon}.svg`));
      glyph.on('error', reject);
      glyph.metadata = { unicode: [String.fromCodePoint(codePoint)], name: `${codePoint}-${icon}` };
      stream.write(glyph);
    }
    stream.end();
  });
}

checkMap();
const svgFont = await buildSvgFont();
const ttf = svg2ttf(svgFont, {
  version: '1.0',
  description: 'Icomoon: the icon font of the Tavi patient app, from Material Design Icons',
  copyright: 'Icons: Pictogrammers, Material Design Icons, Apache License 2.0',
  ts: 1720000000,
});
mkdirSync(dirname(outFile), { recursive: true });
writeFileSync(outFile, Buffer.from(ttf.buffer));
console.log(`wrote ${outFile} (${GLYPHS.length} glyphs, ${ttf.buffer.length} bytes)`);
