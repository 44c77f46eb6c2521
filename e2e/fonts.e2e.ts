import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative } from 'node:path';
import { expect, test } from './screen_helpers';
import subsetFont from 'subset-font';
import { readFontFile } from '../src/corvix/icons/testing/font_file';
import { E2E_DIST } from './test_env.mjs';

// What the web build gives the browser to draw with: its text faces as WOFF2 with their Latin and
// Arabic characters, and the app's own two icon fonts; never a vendor's complete icon font.

const KB = 1024;
const APP_DIST = join(__dirname, '..', E2E_DIST, 'app');
/** The app's own icon fonts, by the start of their exported file names. */
const OWN_ICON_FONTS = /^(app-icons|icomoon)\.[0-9a-f]+\.ttf$/;
/** A text face of the web build: assets/fonts/web/<face>.<hash>.woff2. */
const WEB_FACE = /^assets\/assets\/fonts\/web\/(\w+)\.[0-9a-f]+\.woff2$/;

/** Every font file of the exported build, by its path in the build folder. */
function exportedFontFiles(dir = APP_DIST): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return exportedFontFiles(path);
    return /\.(ttf|otf|woff2?|eot)$/i.test(entry.name) ? [relative(APP_DIST, path)] : [];
  });
}

test('"/login" downloads WOFF2 text faces and the app\'s own icon font, at most 120 KB', async ({ page }) => {
  const fonts: { path: string; bytes: Buffer }[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'font') return;
    fonts.push({ path: new URL(response.url()).pathname.slice(1), bytes: await response.body() });
  });
  await page.goto('/login');
  await expect(page.getByText('ادخل رقم جوالك')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const listing = fonts.map((f) => `${f.path} ${f.bytes.length} B`).join('\n');
  test.info().annotations.push({ type: 'fonts of /login', description: listing });
  const faces = fonts.filter((f) => WEB_FACE.test(f.path));
  const icons = fonts.filter((f) => OWN_ICON_FONTS.test(basename(f.path)));
  expect(faces.length + icons.length, listing).toBe(fonts.length);
  for (const face of faces) {
    expect(face.bytes.subarray(0, 4).toString('latin1'), face.path).toBe('wOF2');
    expect(face.bytes.length, face.path).toBeLessThanOrEqual(60 * KB);
  }
  expect(fonts.reduce((sum, f) => sum + f.bytes.length, 0), listing).toBeLessThanOrEqual(120 * KB);

  // The browser took every face it fetched (a broken file would leave its face in "error"), among
  // them the heading's Rubik 500 and the back arrow's icon font.
  const statuses = await page.evaluate(() => {
    const found: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status !== 'unloaded') found.push(`${face.family.replace(/"/g, '')} ${face.status}`);
    });
    return found;
  });
  expect(statuses.filter((s) => !s.endsWith(' loaded'))).toEqual([]);
  expect(statuses).toEqual(expect.arrayContaining(['AppIcons loaded', 'Rubik_500Medium loaded']));
  expect(statuses).toHaveLength(faces.length + icons.length);
});

test('the web build holds no vendor icon font: only the WOFF2 faces and the app\'s own icon fonts', () => {
  const files = exportedFontFiles();
  expect(files.filter((file) => !WEB_FACE.test(file) && !OWN_ICON_FONTS.test(basename(file)))).toEqual([]);
  expect(files.filter((file) => OWN_ICON_FONTS.test(basename(file))).length).toBe(2);
});

test('every WOFF2 face keeps the Latin and Arabic letters of its packaged TTF', async () => {
  test.setTimeout(120_000);
  const require = createRequire(__filename);
  // The blocks that names are typed in: Latin, Latin-1, Latin Extended-A, Arabic and its
  // presentation forms.
  const blocks = [[0x20, 0x7e], [0xa0, 0xff], [0x100, 0x17f], [0x600, 0x6ff], [0xfb50, 0xfdff], [0xfe70, 0xfefc]];
  const faces = exportedFontFiles().flatMap((file) => {
    const face = WEB_FACE.exec(file)?.[1];
    return face ? [{ face, file }] : [];
  });
  expect(faces).toHaveLength(30);
  const lost: string[] = [];
  for (const { face, file } of faces) {
    const [family, weight] = face.split('_');
    const pkg = family.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
    const ttf = readFontFile(readFileSync(require.resolve(`@expo-google-fonts/${pkg}/${weight}/${face}.ttf`)));
    const web = readFontFile(await subsetFont(readFileSync(join(APP_DIST, file)), undefined, { keepAllGlyphs: true, targetFormat: 'sfnt' }));
    for (const [first, last] of blocks) {
      for (let cp = first; cp <= last; cp += 1) {
        if (ttf.cmap.has(cp) && !web.cmap.has(cp)) lost.push(`${face} U+${cp.toString(16)}`);
      }
    }
  }
  expect(lost).toEqual([]);
});
