// Draws the app's packaged pictures as SVG and rasterises them with resvg into assets/images/,
// plus the app icons, and writes the splash logo into the web page's first splash. Arabic lettering is set in the packaged Noto
// Kufi Arabic and Noto Sans Arabic faces (resvg shapes it), Latin lettering in Rubik and Outfit;
// no system font and no picture from outside the repository is used.
//
// The pictures that the screens draw are written as lossless WebP, on every platform (the web,
// Android and iOS all draw it): the pixels of the PNG that resvg renders, drawn the same by the
// browser (see forWebp), in about a third of the bytes. The offers' pictures have an AVIF copy
// too, which the web build draws (see webAvif). The icons and the native splash, which the
// platforms' build tools read, stay PNG.
//
// Run with `npm run build:images`; the files are committed. Sizes are for a phone at 2x: each
// picture is twice the logical size at which the screens draw it (the browser tests' phone, at
// one device pixel, draws the same 2x file, so their pictures stay as they are).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'assets', 'images');
const publicDir = join(root, 'public');

/** Packaged font faces that the drawings may name (family and weight). */
const FONT_FILES = [
  '@expo-google-fonts/noto-kufi-arabic/700Bold/NotoKufiArabic_700Bold.ttf',
  '@expo-google-fonts/noto-kufi-arabic/600SemiBold/NotoKufiArabic_600SemiBold.ttf',
  '@expo-google-fonts/noto-sans-arabic/500Medium/NotoSansArabic_500Medium.ttf',
  '@expo-google-fonts/noto-sans-arabic/600SemiBold/NotoSansArabic_600SemiBold.ttf',
  '@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf',
  '@expo-google-fonts/rubik/600SemiBold/Rubik_600SemiBold.ttf',
  '@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf',
].map((f) => require.resolve(f));

/** The theme's colours (ARGB 0xFF505EDD → "#505EDD" and so on). */
const C = {
  primary: '#505EDD',
  secondary: '#D7DEFF',
  customColor1: '#242C67',
  white: '#FFFFFF',
  primaryBackground: '#F2F3F5',
  success: '#04A24C',
};

const KUFI = "font-family=\"Noto Kufi Arabic\"";
const NASKH = "font-family=\"Noto Sans Arabic\"";

function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** Arabic text, right-aligned at x unless another anchor is given. */
function arabic(x, y, text, { size, weight = 700, fill = C.white, face = KUFI, anchor = 'end' }) {
  return `<text x="${x}" y="${y}" ${face} font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" direction="rtl">${text}</text>`;
}

/** A pill-shaped call to action whose right edge is at x. */
function pill(right, y, text, { fill, color, width = 220, height = 64 }) {
  const x = right - width;
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${fill}"/>` +
    arabic(x + width / 2, y + height / 2 + 11, text, { size: 28, weight: 600, fill: color, face: NASKH, anchor: 'middle' });
}

/** A plus sign with rounded arms, centred at (cx, cy). */
function plus(cx, cy, size, fill, opacity = 1) {
  const arm = size * 0.3;
  return `<g fill="${fill}" opacity="${opacity}">` +
    `<rect x="${cx - arm / 2}" y="${cy - size / 2}" width="${arm}" height="${size}" rx="${arm / 2}"/>` +
    `<rect x="${cx - size / 2}" y="${cy - arm / 2}" width="${size}" height="${arm}" rx="${arm / 2}"/></g>`;
}

/**
 * The clinic group's mark: a rounded tile in the primary colour holding a white cross, with a
 * small crescent of the secondary colour in its corner, as a heartbeat of care.
 */
function mark(x, y, size, id = 'mark') {
  const defs = `<linearGradient id="${id}-g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#6C79F0"/><stop offset="1" stop-color="${C.primary}"/></linearGradient>`;
  const r = size * 0.28;
  const body = `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${r}" fill="url(#${id}-g)"/>` +
    plus(x + size / 2, y + size / 2, size * 0.52, C.white) +
    `<circle cx="${x + size * 0.78}" cy="${y + size * 0.22}" r="${size * 0.075}" fill="${C.secondary}"/>`;
  return { defs, body };
}

// ── the pictures ────────────────────────────────────────────────────────────────────────────

/** Splash logo: the mark over the name, white on the splash colour; drawn 200 wide. */
function splashLogo() {
  const m = mark(120, 16, 160);
  return svg(400, 400,
    m.body +
    arabic(200, 278, 'تافي', { size: 76, anchor: 'middle' }) +
    `<text x="200" y="362" font-family="Rubik" font-weight="500" font-size="32" letter-spacing="10" fill="${C.secondary}" text-anchor="middle">TAVI</text>`,
    m.defs);
}

/** Home header: quiet circles and crosses over the header colour, transparent elsewhere. */
function homeHeader() {
  const crosses = [
    [640, 300, 26], [520, 90, 18], [380, 380, 22], [140, 140, 20], [250, 260, 14], [720, 420, 16], [60, 320, 14],
  ].map(([x, y, s]) => plus(x, y, s, C.white, 0.1)).join('');
  return svg(780, 460,
    `<circle cx="720" cy="-20" r="250" fill="${C.primary}" opacity="0.28"/>` +
    `<circle cx="720" cy="-20" r="320" fill="none" stroke="${C.white}" stroke-opacity="0.07" stroke-width="2"/>` +
    `<circle cx="40" cy="470" r="190" fill="${C.primary}" opacity="0.25"/>` +
    `<circle cx="40" cy="470" r="250" fill="none" stroke="${C.white}" stroke-opacity="0.06" stroke-width="2"/>` +
    `<path d="M0 380 C 160 330, 300 430, 460 380 S 700 330, 780 370" fill="none" stroke="${C.white}" stroke-opacity="0.08" stroke-width="3"/>` +
    crosses);
}

/** Offer: "White Friday" discounts. */
function offerWhiteFriday() {
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2E3880"/><stop offset="1" stop-color="${C.customColor1}"/></linearGradient>`;
  const dots = [[80, 70, 6], [310, 80, 5], [100, 330, 7], [290, 330, 4], [350, 200, 5], [70, 220, 4]]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.secondary}" opacity="0.6"/>`).join('');
  const tag = `<g transform="translate(190 200) rotate(-14) scale(0.8) translate(-200 -200)">` +
    `<path d="M110 110 H250 L320 200 L250 290 H110 Q90 290 90 270 V130 Q90 110 110 110 Z" fill="${C.white}"/>` +
    `<circle cx="262" cy="200" r="13" fill="url(#bg)"/>` +
    `<text x="175" y="238" font-family="Rubik" font-weight="600" font-size="110" fill="${C.primary}" text-anchor="middle">%</text></g>`;
  return svg(800, 400,
    `<rect width="800" height="400" fill="url(#bg)"/>` +
    `<circle cx="190" cy="200" r="140" fill="${C.primary}" opacity="0.35"/>` + dots + tag +
    arabic(730, 108, 'عروض', { size: 34, weight: 600, fill: C.secondary, face: NASKH }) +
    arabic(730, 188, 'الجمعة البيضاء', { size: 54 }) +
    arabic(730, 246, 'خصم حتى 50% على الباقات', { size: 28, weight: 500, fill: C.white, face: NASKH }) +
    pill(730, 290, 'احجز الآن', { fill: C.white, color: C.customColor1 }),
    defs);
}

/** Offer: spring check-up packages. */
function offerSpring() {
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.secondary}"/><stop offset="1" stop-color="#F4F6FF"/></linearGradient>`;
  const flower = (cx, cy, r, petal, centre) => {
    const petals = [0, 60, 120, 180, 240, 300]
      .map((a) => `<ellipse cx="${cx}" cy="${cy - r}" rx="${r * 0.55}" ry="${r}" fill="${petal}" transform="rotate(${a} ${cx} ${cy})"/>`).join('');
    return petals + `<circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="${centre}"/>`;
  };
  const stem = (x1, y1, x2, y2) => `<path d="M${x1} ${y1} Q ${(x1 + x2) / 2 + 30} ${(y1 + y2) / 2} ${x2} ${y2}" stroke="${C.success}" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  const leaf = (x, y, a) => `<ellipse cx="${x}" cy="${y}" rx="30" ry="12" fill="${C.success}" opacity="0.85" transform="rotate(${a} ${x} ${y})"/>`;
  return svg(800, 400,
    `<rect width="800" height="400" fill="url(#bg)"/>` +
    `<g transform="translate(-40 0)"><circle cx="230" cy="230" r="170" fill="${C.white}" opacity="0.7"/>` +
    stem(150, 170, 160, 400) + stem(250, 130, 230, 400) + stem(330, 250, 300, 400) +
    leaf(170, 300, -30) + leaf(215, 280, 30) + leaf(300, 340, -25) +
    flower(150, 165, 40, C.primary, C.customColor1) +
    flower(250, 120, 48, C.white, C.primary) +
    `<g stroke="${C.primary}" stroke-width="3" fill="none">${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="250" cy="72" rx="26.4" ry="48" transform="rotate(${a} 250 120)"/>`).join('')}</g>` +
    `<circle cx="250" cy="120" r="26.4" fill="${C.primary}"/>` +
    flower(330, 240, 32, '#8A95EC', C.customColor1) + '</g>' +
    arabic(730, 150, 'عروض الربيع', { size: 60, fill: C.customColor1 }) +
    arabic(730, 212, 'باقات فحص شاملة بأسعار مميزة', { size: 27, weight: 500, fill: C.primary, face: NASKH }) +
    pill(730, 265, 'اكتشف العروض', { fill: C.primary, color: C.white, width: 250 }),
    defs);
}

/** Offer: paying for a visit in instalments through the app. */
function offerInstalments() {
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.primary}"/><stop offset="1" stop-color="${C.customColor1}"/></linearGradient>`;
  const steps = [0, 1, 2, 3].map((i) => {
    const right = 730 - i * 92;
    const filled = i === 0;
    return `<rect x="${right - 80}" y="280" width="80" height="56" rx="16" fill="${filled ? C.white : 'none'}" stroke="${C.white}" stroke-width="3" stroke-opacity="${filled ? 1 : 0.6}"/>` +
      `<text x="${right - 40}" y="318" font-family="Rubik" font-weight="600" font-size="26" fill="${filled ? C.primary : C.white}" text-anchor="middle">${i + 1}/4</text>`;
  }).join('');
  const phone = `<rect x="110" y="40" width="180" height="330" rx="30" fill="${C.white}" opacity="0.14"/>` +
    `<rect x="110" y="40" width="180" height="330" rx="30" fill="none" stroke="${C.white}" stroke-width="4"/>` +
    `<rect x="170" y="56" width="60" height="10" rx="5" fill="${C.white}" opacity="0.7"/>` +
    `<rect x="130" y="100" width="140" height="88" rx="14" fill="${C.secondary}"/>` +
    `<rect x="146" y="118" width="36" height="26" rx="6" fill="${C.primary}" opacity="0.7"/>` +
    `<rect x="146" y="160" width="90" height="10" rx="5" fill="${C.customColor1}" opacity="0.5"/>` +
    `<circle cx="200" cy="270" r="44" fill="${C.success}"/>` +
    `<path d="M180 270 L195 285 L222 256" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
  const coins = `<circle cx="330" cy="300" r="34" fill="${C.secondary}"/><circle cx="330" cy="300" r="24" fill="none" stroke="${C.primary}" stroke-width="4"/>` +
    `<circle cx="70" cy="120" r="24" fill="${C.secondary}" opacity="0.8"/><circle cx="70" cy="120" r="16" fill="none" stroke="${C.primary}" stroke-width="3"/>`;
  return svg(800, 400,
    `<rect width="800" height="400" fill="url(#bg)"/>` +
    `<g transform="translate(200 205) scale(0.85) translate(-200 -205)">` +
    `<circle cx="200" cy="205" r="180" fill="${C.white}" opacity="0.06"/>` + phone + coins + '</g>' +
    arabic(730, 132, 'ادفع على دفعات', { size: 54 }) +
    arabic(730, 200, 'قسّم قيمة زيارتك عبر التطبيق', { size: 28, weight: 500, fill: C.secondary, face: NASKH }) +
    steps,
    defs);
}

/** Offer: summer prices on skin and dental care. */
function offerSummer() {
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.customColor1}"/><stop offset="1" stop-color="${C.primary}"/></linearGradient>` +
    `<radialGradient id="sun"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${C.secondary}"/></radialGradient>`;
  const rays = Array.from({ length: 12 }, (_, i) => i * 30)
    .map((a) => `<rect x="192" y="40" width="16" height="44" rx="8" fill="${C.secondary}" transform="rotate(${a} 200 170)"/>`).join('');
  const wave = (y, opacity) => `<path d="M0 ${y} C 100 ${y - 30}, 200 ${y + 30}, 300 ${y} S 500 ${y - 30}, 600 ${y} S 750 ${y + 20}, 800 ${y} V400 H0 Z" fill="${C.white}" opacity="${opacity}"/>`;
  return svg(800, 400,
    `<rect width="800" height="400" fill="url(#bg)"/>` +
    `<g transform="translate(190 170) scale(0.8) translate(-200 -170)">` + rays +
    `<circle cx="200" cy="170" r="84" fill="url(#sun)"/></g>` +
    wave(330, 0.12) + wave(360, 0.16) +
    arabic(730, 130, 'عروض الصيف', { size: 60 }) +
    arabic(730, 194, 'عناية بالبشرة والأسنان بأسعار الصيف', { size: 27, weight: 500, fill: C.secondary, face: NASKH }) +
    pill(730, 236, 'احجز الآن', { fill: C.white, color: C.primary }),
    defs);
}

/** The software house's logo: a "Q" tile over the word "Quenlo"; shown fitted in 61 × 50. */
function softwareHouseLogo() {
  const defs = `<linearGradient id="q" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.primary}"/><stop offset="1" stop-color="${C.customColor1}"/></linearGradient>`;
  return svg(244, 200,
    `<rect x="72" y="6" width="100" height="100" rx="28" fill="url(#q)"/>` +
    `<circle cx="122" cy="54" r="26" fill="none" stroke="${C.white}" stroke-width="11"/>` +
    `<path d="M132 66 L150 84" stroke="${C.white}" stroke-width="11" stroke-linecap="round"/>` +
    `<text x="122" y="176" font-family="Outfit" font-weight="600" font-size="54" fill="${C.customColor1}" text-anchor="middle">Quenlo</text>`,
    defs);
}

/** Card brand: two overlapping discs, as on the card the payment was made with; shown 40 × 40. */
function cardBrand() {
  return svg(80, 80,
    `<circle cx="29" cy="40" r="20" fill="#EB001B"/>` +
    `<circle cx="51" cy="40" r="20" fill="#F79E1B"/>` +
    `<path d="M40 23.3 A20 20 0 0 1 40 56.7 A20 20 0 0 1 40 23.3 Z" fill="#FF5F00"/>`);
}

/** App icon: the mark on the splash colour, full bleed (the platforms round the corners). */
function appIcon() {
  const m = mark(232, 232, 560);
  return svg(1024, 1024, `<rect width="1024" height="1024" fill="${C.customColor1}"/>` + m.body, m.defs);
}

/** Android adaptive icon foreground: the mark inside the safe circle, transparent around it. */
function adaptiveForeground() {
  const m = mark(312, 312, 400);
  return svg(1024, 1024, m.body, m.defs);
}

/** Browser tab icon: the mark alone, filling the square. */
function favicon() {
  const m = mark(0, 0, 48);
  return svg(48, 48, m.body, m.defs);
}

/**
 * Each picture: its file (a .webp is drawn by the screens, a .png read by the build tools), its
 * drawing and, for the offers' pictures, the AVIF copy that the web build draws instead.
 */
const PICTURES = [
  // The home header first: the largest paint of the landing screen.
  ['assets/images/____-1721502718781.webp', homeHeader],
  ['assets/images/1232.webp', splashLogo],
  ['assets/images/1243.webp', offerWhiteFriday, 'assets/images/1243.avif'],
  ['assets/images/863.webp', offerSpring, 'assets/images/863.avif'],
  ['assets/images/1222.webp', offerInstalments, 'assets/images/1222.avif'],
  ['assets/images/6486.webp', offerSummer, 'assets/images/6486.avif'],
  ['assets/images/IMG_1289-1721564763950.webp', softwareHouseLogo],
  ['assets/images/masterCard@2x.webp', cardBrand],
  // The native splash (app.json) and the web page's first splash.
  ['assets/images/1232.png', splashLogo],
  ['assets/images/icon.png', appIcon],
  ['assets/images/adaptive-icon.png', adaptiveForeground],
  ['assets/images/favicon.png', favicon],
];

/** A colour channel premultiplied by its alpha as a PNG is decoded for drawing: rounded. */
const premultipliedPng = (c, a) => Math.round((c * a) / 255);
/** The same as libwebp premultiplies while decoding for drawing: (c × a × 32897) >> 23, rounded down. */
const premultipliedWebp = (c, a) => Math.floor((c * a * 32897) / 2 ** 23);

/**
 * The PNG's pixels for WebP: a browser draws a half-transparent pixel by its premultiplied
 * colour, which it rounds for a PNG and libwebp rounds down for a WebP, one level apart at
 * times. Each such channel takes the value nearest its own whose WebP premultiplication is the
 * PNG's, so that both files draw the same pixels; opaque and transparent pixels stay as they are.
 */
function forWebp(rgba) {
  const out = Buffer.from(rgba);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 0 || a === 255) continue;
    for (let k = 0; k < 3; k += 1) {
      const c = out[i + k];
      const target = premultipliedPng(c, a);
      let best = -1;
      for (let v = 0; v <= 255; v += 1) {
        if (premultipliedWebp(v, a) === target && (best < 0 || Math.abs(v - c) < Math.abs(best - c))) best = v;
      }
      out[i + k] = best;
    }
  }
  return out;
}

/**
 * Lossless WebP's settings tried on each picture: the effort (how many ways it tries) and the
 * "quality" (in lossless WebP, how hard each way packs). The most of both packs the flat
 * drawings a fifth smaller (the splash logo 4.6 to 3.7 kB), but a few pictures pack smaller
 * with less.
 */
const WEBP_TRIES = [{ effort: 4 }, { effort: 6 }, { effort: 6, quality: 100 }];

/**
 * The PNG as lossless WebP that draws the same pixels (see forWebp), the colour of transparent
 * pixels kept too (`exact`), with whichever of WEBP_TRIES packs it smallest; refuses to write
 * one that would draw otherwise.
 */
async function losslessWebp(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: 4 } };
  const [smaller] = (await Promise.all(WEBP_TRIES.map((tries) => sharp(forWebp(data), raw).webp({ lossless: true, exact: true, ...tries }).toBuffer())))
    .sort((a, b) => a.length - b.length);
  const decoded = await sharp(smaller).ensureAlpha().raw().toBuffer();
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    const same = decoded[i + 3] === a && [0, 1, 2].every((k) =>
      a === 0 || a === 255 ? decoded[i + k] === data[i + k] : premultipliedWebp(decoded[i + k], a) === premultipliedPng(data[i + k], a));
    if (!same) throw new Error(`the WebP would draw pixel ${i / 4} otherwise than the PNG`);
  }
  return smaller;
}

/** The least that an AVIF copy's pixels may be like the drawing's: its PSNR, in dB. */
const AVIF_MIN_PSNR = 42;

/**
 * The offers' pictures for the web, as lossy AVIF: lettering and flat colours on soft gradients,
 * which lossless WebP keeps in 16 to 24 kB and AVIF (its colours kept whole, 4:4:4) in 7 to 10 kB,
 * with no difference to the eye at 2x. Every browser of the last three years draws AVIF; the
 * phones keep the WebP. Refuses to write a copy that strays from the drawing.
 */
async function webAvif(png) {
  const avif = await sharp(png).avif({ quality: 60, effort: 9, chromaSubsampling: '4:4:4' }).toBuffer();
  const [drawn, decoded] = await Promise.all([png, avif].map((b) => sharp(b).removeAlpha().raw().toBuffer()));
  let squares = 0;
  for (let i = 0; i < drawn.length; i += 1) squares += (decoded[i] - drawn[i]) ** 2;
  const psnr = 10 * Math.log10((255 * 255) / (squares / drawn.length));
  if (!(psnr >= AVIF_MIN_PSNR)) throw new Error(`the AVIF copy strays from the drawing (${psnr.toFixed(1)} dB)`);
  return { avif, psnr };
}

mkdirSync(imagesDir, { recursive: true });
mkdirSync(publicDir, { recursive: true });
for (const [file, draw, avifFile] of PICTURES) {
  const png = new Resvg(draw(), {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Noto Sans Arabic' },
  }).render().asPng();
  const bytes = file.endsWith('.webp') ? await losslessWebp(png) : png;
  writeFileSync(join(root, file), bytes);
  console.log(`wrote ${file} (${bytes.length} bytes${bytes === png ? '' : `; ${png.length} as PNG`})`);
  if (avifFile) {
    const { avif, psnr } = await webAvif(png);
    writeFileSync(join(root, avifFile), avif);
    console.log(`wrote ${avifFile} (${avif.length} bytes, ${psnr.toFixed(1)} dB)`);
  }
}
// The web page's HTML splash holds the logo itself (the WebP, as a data address), so that it
// paints with the page's first bytes and the app's splash draws the same picture without
// fetching it.
const pageFile = join(publicDir, 'index.html');
const logo = `data:image/webp;base64,${readFileSync(join(imagesDir, '1232.webp')).toString('base64')}`;
const page = readFileSync(pageFile, 'utf8');
const withLogo = page.replace(/(<div id="boot-splash"><img src=")[^"]*(")/, `$1${logo}$2`);
if (withLogo === page && !page.includes(logo)) throw new Error('no splash picture in public/index.html');
writeFileSync(pageFile, withLogo);
console.log('wrote the splash logo into public/index.html');
