/*
 * Builds one HTML page out of the font and picture files on disk, loads it into a blank browser
 * page and checks there what was really drawn. CODE_POINTS and PICTURES each serve twice, for the
 * markup and for the expected results, so an asset added to a list is both shown and checked. The
 * font has to be loaded before the glyphs are drawn on a canvas, and the screenshot comes last,
 * once the checks have passed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './screen_helpers';

// A page made only for this test (not a route of the app): every glyph of the icon font with its
// code point, and every packaged picture with its name, drawn at the size the screens give it.

const root = join(__dirname, '..');
/**
 * Inlines a file, given by its path from the project root, so the page needs no server to fetch it
 * from. A missing file throws here and fails the test.
 */
const dataUrl = (file: string, type: string) =>
  `data:${type};base64,${readFileSync(join(root, file)).toString('base64')}`;

/**
 * 22 code points in a row, 59648 to 59669 (U+E900 to U+E915), in Unicode's private use area, where
 * ordinary fonts have no agreed characters.
 */
const CODE_POINTS = Array.from({ length: 22 }, (_, i) => 59648 + i);

type Picture = {
  /**
   * Path from the project root. Its extension also becomes the image type in the data URL, so it
   * must be a valid subtype such as webp, avif or png.
   */
  file: string;
  /** Pixel size of the file (2x the logical size on screen). */
  natural: [number, number];
  /** How a screen shows it: box size, fit and the colour behind it. */
  box: [number, number];
  /**
   * Used as CSS object-fit. With cover, an 800x400 picture in a 273x154 box is scaled by 0.385 to
   * 308x154 and loses 35 pixels of its width; contain would show it whole.
   */
  fit: 'cover' | 'contain';
  background: string;
};

/**
 * The order is that of the img elements on the page, and the size check compares the two lists
 * position by position.
 */
const PICTURES: Picture[] = [
  { file: 'assets/images/1232.webp', natural: [400, 400], box: [200, 200], fit: 'cover', background: '#242C67' },
  { file: 'assets/images/____-1721502718781.webp', natural: [780, 460], box: [390, 230], fit: 'cover', background: '#242C67' },
  { file: 'assets/images/1243.webp', natural: [800, 400], box: [273, 154], fit: 'cover', background: '#F2F3F5' },
  { file: 'assets/images/863.webp', natural: [800, 400], box: [273, 154], fit: 'cover', background: '#F2F3F5' },
  { file: 'assets/images/1222.webp', natural: [800, 400], box: [350, 170], fit: 'cover', background: '#F2F3F5' },
  { file: 'assets/images/6486.webp', natural: [800, 400], box: [350, 170], fit: 'cover', background: '#F2F3F5' },
  // The web build's copies of the offers' pictures.
  ...['1243', '863', '1222', '6486'].map((name): Picture => ({
    file: `assets/images/${name}.avif`,
    natural: [800, 400],
    box: [273, 154],
    fit: 'cover',
    background: '#F2F3F5',
  })),
  { file: 'assets/images/IMG_1289-1721564763950.webp', natural: [244, 200], box: [61, 50], fit: 'contain', background: '#FFFFFF' },
  { file: 'assets/images/masterCard@2x.webp', natural: [80, 80], box: [40, 40], fit: 'contain', background: '#F1F4F8' },
  { file: 'assets/images/icon.png', natural: [1024, 1024], box: [120, 120], fit: 'contain', background: '#FFFFFF' },
  { file: 'assets/images/adaptive-icon.png', natural: [1024, 1024], box: [120, 120], fit: 'contain', background: '#242C67' },
  { file: 'assets/images/favicon.png', natural: [48, 48], box: [48, 48], fit: 'contain', background: '#FFFFFF' },
];

function page(): string {
  const glyphs = CODE_POINTS.map(
    (cp) => `<figure class="glyph"><span class="icon">&#${cp};</span><figcaption>${cp}</figcaption></figure>`,
  ).join('');
  const pictures = PICTURES.map(
    (p) =>
      `<figure class="picture"><div class="frame" style="width:${p.box[0]}px;height:${p.box[1]}px;background:${p.background}">` +
      `<img data-file="${p.file}" src="${dataUrl(p.file, `image/${p.file.split('.').pop()}`)}" style="object-fit:${p.fit}"></div>` +
      `<figcaption>${p.file.split('/').pop()}</figcaption></figure>`,
  ).join('');
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
    @font-face { font-family: Icomoon; src: url(${dataUrl('assets/fonts/icomoon.ttf', 'font/ttf')}) format('truetype'); }
    body { margin: 16px; font-family: sans-serif; background: #F2F3F5; color: #121622; }
    h2 { font-size: 14px; margin: 12px 0 8px; }
    section { display: flex; flex-wrap: wrap; gap: 8px; align-items: flex-end; }
    figure { margin: 0; display: flex; flex-direction: column; align-items: center; }
    .glyph { width: 64px; padding: 6px 0; background: #fff; border-radius: 8px; }
    .icon { font-family: Icomoon; font-size: 32px; line-height: 1; color: #505EDD; }
    figcaption { direction: ltr; unicode-bidi: isolate; font-size: 11px; margin-top: 4px; }
    .frame { border-radius: 8px; overflow: hidden; }
    .frame img { width: 100%; height: 100%; display: block; }
  </style></head><body>
    <h2>Icomoon</h2><section>${glyphs}</section>
    <h2>assets/images</h2><section>${pictures}</section>
  </body></html>`;
}

// The fixture is renamed to `browser` because `page` is already the function that builds the
// markup.
test('draws every glyph of the icon font and every packaged picture', async ({ page: browser }) => {
  await browser.setViewportSize({ width: 1200, height: 800 });
  // Resolves after the load event, by which time the inlined pictures have loaded and their
  // natural sizes can be read.
  await browser.setContent(page());
  // Drawing on a canvas does not wait for a web font; without this the glyphs could be drawn in a
  // fallback face.
  await browser.evaluate(() => document.fonts.load('32px Icomoon'));

  // Each code point draws its own non-empty shape from the font: tofu or a fallback face would
  // draw the same box for all of them.
  const bitmaps = await browser.evaluate((points) => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    ctx.font = '40px Icomoon';
    ctx.textBaseline = 'middle';
    return points.map((cp) => {
      // One canvas serves all glyphs, so the last one must be wiped or its ink would add to the
      // next.
      ctx.clearRect(0, 0, 48, 48);
      ctx.fillText(String.fromCodePoint(cp), 4, 24);
      // Pixels are stored as four bytes, red, green, blue and alpha, so every fourth byte is kept:
      // 9216 bytes give 2304 alpha values.
      const alpha = ctx.getImageData(0, 0, 48, 48).data.filter((_, i) => i % 4 === 3);
      // Half opacity is the cut, which evens out soft edges: alpha 200 counts as 1, alpha 90 as 0.
      // `ink` is the number of ones and `key` the whole shape as a string for comparing.
      return { ink: alpha.filter((a) => a > 128).length, key: Array.from(alpha, (a) => (a > 128 ? 1 : 0)).join('') };
    });
  }, CODE_POINTS);
  expect(await browser.evaluate(() => document.fonts.check('32px Icomoon'))).toBe(true);
  // Fewer than 40 inked pixels out of 2304 counts as empty. Comparing the filtered list with []
  // makes a failure print the glyphs at fault.
  expect(bitmaps.filter((b) => b.ink < 40)).toEqual([]);
  // A set drops equal shapes, so the size reaches 22 just when no two glyphs look alike; the same
  // box for all would give 1.
  expect(new Set(bitmaps.map((b) => b.key)).size).toBe(CODE_POINTS.length);

  // Each picture decodes at its 2x size.
  const sizes = await browser.$$eval('img', (imgs) =>
    imgs.map((img) => ({ file: img.dataset.file, size: [img.naturalWidth, img.naturalHeight] })),
  );
  // A picture that cannot be decoded reports 0 by 0, so it fails here along with one of the wrong
  // size.
  expect(sizes).toEqual(PICTURES.map((p) => ({ file: p.file, size: p.natural })));

  // The full page is taken because the content may run past the 800 pixel viewport. The image is
  // written for a person to look at and is not compared with anything.
  await browser.screenshot({ path: join(__dirname, 'screenshots', 'assets.png'), fullPage: true });
});
