// Draws the sample pictures that the screens load over the network (the doctors, two offers,
// the insurer's logo) as SVG and rasterises them with resvg into gateway/samples/, from where the
// gateway stand-in serves them. Arabic lettering is set in the packaged Noto Kufi Arabic face;
// no system font and no picture from outside the repository is used.
//
// Run with `npm run build:samples`; the PNGs are committed. Each is twice the logical size at
// which the screens draw it, in the proportions of its frame.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'gateway', 'samples');

const FONT_FILES = ['@expo-google-fonts/noto-kufi-arabic/700Bold/NotoKufiArabic_700Bold.ttf'].map((f) => require.resolve(f));

const INK = '#242C67';
const PRIMARY = '#505EDD';
const SOFT = '#D7DEFF';
const WHITE = '#FFFFFF';
const SKIN = '#E8C4A6';

/** A doctor from the chest up in a white coat; `headwear` draws the hair or headscarf. */
function doctor({ background, headwear, tie }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="${background}"/>
  <path d="M28 200 C30 158 58 138 100 138 C142 138 170 158 172 200 Z" fill="${WHITE}"/>
  <path d="M84 138 L100 176 L116 138 Z" fill="${tie}"/>
  <path d="M84 138 L74 200 M116 138 L126 200" stroke="#C9CFE8" stroke-width="3"/>
  <path d="M70 150 C66 172 74 184 86 184" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="88" cy="184" r="5" fill="${INK}"/>
  <rect x="90" y="116" width="20" height="26" rx="6" fill="${SKIN}"/>
  ${headwear}
  <ellipse cx="100" cy="88" rx="28" ry="33" fill="${SKIN}"/>
</svg>`;
}

const DOCTOR_FEMALE = doctor({
  background: SOFT,
  tie: '#8E98EE',
  // A headscarf that frames the face and falls onto the shoulders.
  headwear: `<path d="M58 96 C56 58 74 44 100 44 C126 44 144 58 142 96 C142 124 132 146 100 150 C68 146 58 124 58 96 Z" fill="${PRIMARY}"/>`,
});

const DOCTOR_MALE = doctor({
  background: '#DDEBF7',
  tie: INK,
  headwear: `<path d="M70 84 C68 58 82 48 100 48 C120 48 134 58 130 84 C126 70 114 64 100 64 C86 64 74 70 70 84 Z" fill="#3B3B3B"/>`,
});

/** A `width` by `height` background in a gradient from `from` to `to`, towards the corner (x2, y2). */
function gradientBackground(width, height, from, to, x2, y2) {
  return `<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="${x2}" y2="${y2}">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>`;
}

/** An offer banner: a gradient, a round badge with `mark` in it, the offer's words and a call. */
function offerBanner({ from, to, mark, words }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="340" viewBox="0 0 700 340">
  ${gradientBackground(700, 340, from, to, 1, 1)}
  <circle cx="610" cy="40" r="120" fill="${WHITE}" fill-opacity="0.08"/>
  <circle cx="60" cy="320" r="90" fill="${WHITE}" fill-opacity="0.08"/>
  <circle cx="170" cy="170" r="110" fill="${WHITE}" fill-opacity="0.95"/>
  <g transform="translate(170 170)">${mark}</g>
  <text x="640" y="150" text-anchor="end" direction="rtl" font-family="Noto Kufi Arabic" font-weight="700" font-size="40" fill="${WHITE}">${words}</text>
  <rect x="470" y="196" width="170" height="54" rx="27" fill="${WHITE}"/>
  <text x="555" y="232" text-anchor="middle" direction="rtl" font-family="Noto Kufi Arabic" font-weight="700" font-size="22" fill="${INK}">احجز الآن</text>
</svg>`;
}

/** A tooth with a brace across it. */
const TOOTH = `
  <path d="M-46 -54 C-70 -54 -74 -20 -64 6 C-56 28 -52 70 -36 70 C-22 70 -20 30 0 30 C20 30 22 70 36 70 C52 70 56 28 64 6 C74 -20 70 -54 46 -54 C30 -54 16 -44 0 -44 C-16 -44 -30 -54 -46 -54 Z" fill="${WHITE}" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M-72 -8 L72 -8" stroke="#8E98A8" stroke-width="6" stroke-linecap="round"/>
  <rect x="-40" y="-22" width="24" height="28" rx="5" fill="#8E98A8"/>
  <rect x="16" y="-22" width="24" height="28" rx="5" fill="#8E98A8"/>`;

/** A laser hand piece sending its beam onto skin. */
const LASER = `
  <rect x="-70" y="-70" width="44" height="96" rx="14" transform="rotate(-35 -48 -22)" fill="${INK}"/>
  <path d="M-12 4 L40 62" stroke="#E5485A" stroke-width="8" stroke-linecap="round"/>
  <path d="M-4 -2 L48 56" stroke="#FF9AA6" stroke-width="3" stroke-linecap="round"/>
  <path d="M-70 70 C-30 56 30 56 74 70" fill="none" stroke="${SKIN}" stroke-width="14" stroke-linecap="round"/>
  <circle cx="44" cy="62" r="10" fill="#FFD5DA"/>`;

const OFFER_ORTHODONTICS = offerBanner({ from: PRIMARY, to: INK, mark: TOOTH, words: 'تقويم الأسنان' });
const OFFER_LASER = offerBanner({ from: '#7B5BD6', to: INK, mark: LASER, words: 'جلسات الليزر' });

/**
 * The insurer's logo: a shield with a cross over the word "insurance", on its card colour; all of
 * it in the upper two thirds, clear of the label that the insurance screen lays over the bottom.
 */
const INSURER_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="800" viewBox="0 0 640 800">
  ${gradientBackground(640, 800, '#EEF1FF', SOFT, 0, 1)}
  <g transform="translate(0 -70)">
  <path d="M320 170 L470 226 C470 380 420 470 320 520 C220 470 170 380 170 226 Z" fill="${PRIMARY}"/>
  <path d="M320 206 L440 250 C438 378 398 446 320 486 Z" fill="${INK}" fill-opacity="0.25"/>
  <rect x="296" y="262" width="48" height="156" rx="10" fill="${WHITE}"/>
  <rect x="242" y="316" width="156" height="48" rx="10" fill="${WHITE}"/>
  <text x="320" y="600" text-anchor="middle" direction="rtl" font-family="Noto Kufi Arabic" font-weight="700" font-size="56" fill="${INK}">تأمين</text>
  </g>
</svg>`;

const PICTURES = {
  'doctor-female.png': DOCTOR_FEMALE,
  'doctor-male.png': DOCTOR_MALE,
  'offer-orthodontics.png': OFFER_ORTHODONTICS,
  'offer-laser.png': OFFER_LASER,
  'insurer-logo.png': INSURER_LOGO,
};

mkdirSync(outDir, { recursive: true });
for (const [name, svg] of Object.entries(PICTURES)) {
  const png = new Resvg(svg, { font: { fontFiles: FONT_FILES, loadSystemFonts: false } }).render().asPng();
  writeFileSync(join(outDir, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
