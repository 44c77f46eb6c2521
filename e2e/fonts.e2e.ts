import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, open, test } from './screen_helpers';
import subsetFont from 'subset-font';
import { readFontFile } from '../src/corvix/icons/testing/font_file';
import { E2E_DIST } from './test_env.mjs';

// What the web build gives the browser to draw with: its text faces as WOFF2 with their Latin and
// Arabic characters, each face in a few files by character range (its @font-face rules give each
// file's `unicode-range`), and the app's own two icon fonts; never a vendor's complete icon font.

const KB = 1024;
const APP_DIST = join(__dirname, '..', E2E_DIST, 'app');
/** The app's own icon fonts, by the start of their exported file names. */
const OWN_ICON_FONTS = /^(app-icons|icomoon)\.[0-9a-f]+\.ttf$/;
/** A file of a text face of the web build: assets/fonts/web/<face>.<part>.<hash>.woff2. */
const WEB_FACE = /^assets\/assets\/fonts\/web\/(\w+)\.([a-z-]+)\.[0-9a-f]+\.woff2$/;

/** Every font file of the exported build, by its path in the build folder. */
function exportedFontFiles(dir = APP_DIST): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return exportedFontFiles(path);
    return /\.(ttf|otf|woff2?|eot)$/i.test(entry.name) ? [relative(APP_DIST, path)] : [];
  });
}

test('"/login" downloads WOFF2 text faces and the app\'s own icon font, at most 120 KB', async ({ page }) => {
  const responses: { path: string; bytes: Promise<Buffer> }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'font') return;
    responses.push({ path: new URL(response.url()).pathname.slice(1), bytes: response.body() });
  });
  await page.goto('/login');
  await expect(page.getByText('ادخل رقم جوالك')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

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
  // Every file has come: the faces of Rubik's weights share theirs, which the page asks for once
  // as its scripts start, so that there may be fewer files than faces.
  await page.waitForLoadState('networkidle');
  expect(responses.length).toBeGreaterThan(0);
  expect(responses.length).toBeLessThanOrEqual(statuses.length);

  const fonts = await Promise.all(responses.map(async (r) => ({ path: r.path, bytes: await r.bytes })));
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
});

test('the web build holds no vendor icon font: only the WOFF2 faces and the app\'s own icon fonts', () => {
  const files = exportedFontFiles();
  expect(files.filter((file) => !WEB_FACE.test(file) && !OWN_ICON_FONTS.test(basename(file)))).toEqual([]);
  expect(files.filter((file) => OWN_ICON_FONTS.test(basename(file))).length).toBe(2);
});

/** One @font-face rule of the app's text faces, as the page declares it. */
type FaceRule = { family: string; path: string; weight: number | null; ranges: [number, number][] };

/** The app's @font-face rules of its text faces, read from the page. */
function faceRules(page: Page): Promise<FaceRule[]> {
  return page.evaluate(() =>
    [...(document.getElementById('app-font-faces')?.textContent ?? '').matchAll(
      /font-family:"(\w+)";src:url\("([^"]+)"\)(?:[^}]*?font-weight:(\d+);)?[^}]*unicode-range:([^;}]+)/g,
    )].map(([, family, url, weight, range]) => ({
      family,
      path: new URL(url, location.href).pathname.slice(1),
      weight: weight ? Number(weight) : null,
      ranges: range.split(',').map((part) => {
        const [first, last = first] = part.replace('U+', '').split('-');
        return [parseInt(first, 16), parseInt(last, 16)] as [number, number];
      }),
    })),
  );
}

/**
 * A variable family's package files, with the `unicode-range` and weights that the package's own
 * stylesheet gives each: the whole variable face, as the package serves it.
 */
function packagedVariableFace(family: string): { data: string; range: string }[] {
  const pkg = family.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
  const css = readFileSync(createRequire(__filename).resolve(`@fontsource-variable/${pkg}/wght.css`), 'utf8');
  return [...css.matchAll(/url\(\.\/files\/([\w-]+-(?:arabic|latin|latin-ext)-wght-normal\.woff2)\)[^}]*unicode-range:\s*([^;]+);/g)].map(([, file, range]) => ({
    data: readFileSync(createRequire(__filename).resolve(`@fontsource-variable/${pkg}/files/${file}`)).toString('base64'),
    range,
  }));
}

const packagedTtf = (face: string) => {
  const [family, weight] = face.split('_');
  const pkg = family.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
  return readFileSync(createRequire(__filename).resolve(`@expo-google-fonts/${pkg}/${weight}/${face}.ttf`));
};

test('each Latin and Arabic letter of a packaged face is declared in exactly one of its WOFF2 files, which draws it', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/login');
  await expect(page.getByText('ادخل رقم جوالك')).toBeVisible({ timeout: 10_000 });
  const rules = await faceRules(page);
  // The blocks that names are typed in: Latin, Latin-1, Latin Extended-A, Arabic and its
  // presentation forms.
  const blocks = [[0x20, 0x7e], [0xa0, 0xff], [0x100, 0x17f], [0x600, 0x6ff], [0xfb50, 0xfdff], [0xfe70, 0xfefc]];
  const families = [...new Set(rules.map((r) => r.family))];
  expect(families).toHaveLength(30);
  // A file belongs to one face, or to the faces of one variable family, each at its own weight:
  // Rubik's five weights share its files.
  const byPath = new Map<string, FaceRule[]>();
  for (const rule of rules) byPath.set(rule.path, [...(byPath.get(rule.path) ?? []), rule]);
  for (const [path, sharing] of byPath) {
    const family = sharing[0].family.split('_')[0];
    const weights = sharing.map((r) => r.weight);
    const shared = { families: [...new Set(sharing.map((r) => r.family.split('_')[0]))], weights: new Set(weights).size };
    expect(shared, path).toEqual({ families: [family], weights: sharing.length });
    if (sharing.length > 1) expect(weights, path).toEqual(sharing.map((r) => Number(/_(\d00)/.exec(r.family)![1])));
  }
  expect([...new Set(rules.filter((r) => r.family.startsWith('Rubik_')).map((r) => r.path))]).toHaveLength(
    rules.filter((r) => r.family === 'Rubik_400Regular').length,
  );
  const wrong: string[] = [];
  for (const family of families) {
    const ttf = readFontFile(packagedTtf(family));
    const files = await Promise.all(rules.filter((r) => r.family === family).map(async (rule) => ({
      rule,
      cmap: readFontFile(await subsetFont(readFileSync(join(APP_DIST, rule.path)), undefined, { keepAllGlyphs: true, targetFormat: 'sfnt' })).cmap,
    })));
    for (const [first, last] of blocks) {
      for (let cp = first; cp <= last; cp += 1) {
        if (!ttf.cmap.has(cp)) continue;
        const declared = files.filter(({ rule }) => rule.ranges.some(([a, b]) => cp >= a && cp <= b));
        if (declared.length !== 1 || !declared[0].cmap.has(cp)) {
          wrong.push(`${family} U+${cp.toString(16)}: ${declared.map(({ rule, cmap }) => `${basename(rule.path)}${cmap.has(cp) ? '' : ' (no glyph)'}`).join(', ') || 'in no file'}`);
        }
      }
    }
  }
  expect(wrong).toEqual([]);
});

test.describe('a page downloads the files of exactly the ranges its texts draw', () => {
  // What the first screens draw in Latin (digits, punctuation, "Tavi", "AM") is in the small
  // Basic Latin files: /home fetches neither Rubik's file of Latin-1 letters and signs nor the
  // Noto file of digits, which its Arabic texts never draw.
  const ROUTES = [
    ['/login', 'login', 'ادخل رقم جوالك', null],
    ['/home', 'Home', 'صباح الخير', /Rubik\.latin-sup\.|NotoSansArabic_\w+\.latin\./],
    ['/aboutus', 'Aboutus', 'من نحن', null],
  ] as const;
  for (const [path, route, heading, never] of ROUTES) {
    test(path, async ({ page }) => {
      const fetched: { path: string; bytes: Promise<number> }[] = [];
      page.on('response', (response) => {
        const file = new URL(response.url()).pathname.slice(1);
        if (WEB_FACE.test(file)) fetched.push({ path: file, bytes: response.body().then((body) => body.length) });
      });
      await open(page, path, route);
      await expect(page.getByText(heading, { exact: true })).toBeVisible();
      await expect(page.getByTestId('splash')).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      // Every character of every drawn text and field, in the first face of its element's font
      // list whose declared ranges hold it; and the file of the first face holding the space,
      // whose line metrics the element takes.
      const needed = await page.evaluate((rules) => {
        const files = new Set<string>();
        const holding = (family: string, cp: number) =>
          rules.find((r) => r.family === family && r.ranges.some(([a, b]) => cp >= a && cp <= b));
        const draw = (element: Element, text: string) => {
          if (!element.checkVisibility() || text === '') return;
          const stack = getComputedStyle(element).fontFamily.split(',').map((f) => f.trim().replace(/"/g, ''));
          for (const cp of [0x20, ...[...text].map((c) => c.codePointAt(0)!)]) {
            for (const family of stack) {
              if (!rules.some((r) => r.family === family)) break;
              const rule = holding(family, cp);
              if (rule) {
                files.add(rule.path);
                break;
              }
            }
          }
        };
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.parentElement) draw(node.parentElement, node.textContent ?? '');
        }
        document.querySelectorAll('input, textarea').forEach((field) => {
          const input = field as HTMLInputElement;
          draw(input, input.value || input.placeholder);
        });
        return [...files].sort();
      }, await faceRules(page));
      // The files are fetched as the texts are laid out, which may be after the page first went
      // quiet: wait for them, then a little longer for any file that should not come.
      const paths = () => [...new Set(fetched.map((f) => f.path))].sort();
      await expect.poll(paths, { timeout: 10_000 }).toEqual(needed);
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
      await page.evaluate(() => document.fonts.ready);
      // The faces of a variable family ask for their shared files once each: the file is listed once.
      const once = [...new Map(fetched.map((f) => [f.path, f])).values()];
      const sizes = await Promise.all(once.map((f) => f.bytes));
      const listing = once.map((f, i) => `${f.path} ${sizes[i]} B`).sort().join('\n');
      test.info().annotations.push({
        type: `text face files of ${path}`,
        description: `${listing}\ntotal ${sizes.reduce((sum, bytes) => sum + bytes, 0)} B`,
      });
      expect(paths(), listing).toEqual(needed);
      if (never) expect(paths().filter((file) => never.test(file))).toEqual([]);
    });
  }
});

test('the split faces draw every text as the whole packaged face does: Arabic joined, marks placed, ligatures', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByText('ادخل رقم جوالك')).toBeVisible({ timeout: 10_000 });
  const TEXTS = [
    'فلان علان', // letters joined
    'لا إلى الأسم', // lam-alef ligatures
    'مُحَمَّد', // marks over joined letters
    'ﻻ ﷲ', // presentation forms
    'ها‌ی ‍ك', // a non-joiner and a joiner
    'صباح الخير 65467 B+', // Arabic with digits and Latin
    'Zoë Tavi', // Latin-1
    'office', // a Latin ligature
    'موعد 12:30، (3) «Café» – 5×2 … 20%', // digits and punctuation by Arabic letters; Latin-1 and general punctuation by Basic Latin
  ];
  // Rubik is served as one variable face: its whole face is the package's variable files, at the
  // face's weight, with the ranges of the package's stylesheet.
  for (const face of ['Rubik_400Regular', 'Rubik_700Bold', 'NotoSansArabic_500Medium', 'NotoKufiArabic_700Bold']) {
    // The texts that the face draws whole (Rubik has no presentation forms of its own).
    const { cmap } = readFontFile(packagedTtf(face));
    const texts = TEXTS.filter((text) => [...text].every((c) => cmap.has(c.codePointAt(0)!) || /[\u200c\u200d]/.test(c)));
    const sources = face.startsWith('Rubik_')
      ? packagedVariableFace('Rubik').map((file) => ({ ...file, weight: /_(\d00)/.exec(face)![1] }))
      : [{ data: packagedTtf(face).toString('base64'), range: 'U+0-10FFFF', weight: '400' }];
    expect(sources.length).toBeGreaterThan(0);
    const drawn = await page.evaluate(async ({ face, sources, texts }) => {
      const set = document.fonts as unknown as Set<FontFace>;
      const wholes = await Promise.all(sources.map(({ data, range, weight }) =>
        new FontFace('WholeFace', Uint8Array.from(atob(data), (c) => c.charCodeAt(0)), { unicodeRange: range, weight }).load()));
      for (const whole of wholes) set.add(whole);
      const pixels = (family: string, text: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = 420;
        canvas.height = 60;
        const ctx = canvas.getContext('2d')!;
        ctx.font = `32px "${family}"`;
        ctx.direction = 'rtl';
        ctx.fillText(text, 410, 42);
        return Array.from(ctx.getImageData(0, 0, 420, 60).data).join();
      };
      const results = [];
      for (const text of texts) {
        await document.fonts.load(`32px "${face}"`, text);
        results.push({ text, same: pixels(face, text) === pixels('WholeFace', text) });
      }
      // The comparison sees joining: the same letters kept apart by non-joiners draw otherwise.
      const apart = pixels('WholeFace', [...texts[0]].join('\u200c')) !== pixels('WholeFace', texts[0]);
      for (const whole of wholes) set.delete(whole);
      return { results, apart };
    }, { face, sources, texts });
    expect(drawn.apart).toBe(true);
    expect(drawn.results.filter((r) => !r.same).map((r) => `${face}: ${r.text}`)).toEqual([]);
  }
});

test('each weight of a variable family draws at its weight: nearest to that weight\'s packaged face', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByText('ادخل رقم جوالك')).toBeVisible({ timeout: 10_000 });
  const faces = ['Rubik_300Light', 'Rubik_400Regular', 'Rubik_500Medium', 'Rubik_600SemiBold', 'Rubik_700Bold'];
  const result = await page.evaluate(async ({ faces, ttfs }) => {
    const set = document.fonts as unknown as Set<FontFace>;
    const statics = await Promise.all(ttfs.map((ttf, i) => new FontFace(`Static${i}`, Uint8Array.from(atob(ttf), (c) => c.charCodeAt(0))).load()));
    for (const face of statics) set.add(face);
    const text = 'صباح الخير Tavi 65467';
    const pixels = (family: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 520;
      canvas.height = 60;
      const ctx = canvas.getContext('2d')!;
      ctx.font = `32px "${family}"`;
      ctx.direction = 'rtl';
      ctx.fillText(text, 510, 42);
      return ctx.getImageData(0, 0, 520, 60).data;
    };
    // The mean difference of coverage between two drawings, per pixel.
    const difference = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
      let sum = 0;
      for (let i = 3; i < a.length; i += 4) sum += Math.abs(a[i] - b[i]);
      return sum / (a.length / 4);
    };
    const rows = [];
    for (const face of faces) {
      await document.fonts.load(`32px "${face}"`, text);
      const drawn = pixels(face);
      rows.push(statics.map((_, i) => Math.round(difference(drawn, pixels(`Static${i}`)) * 100) / 100));
    }
    for (const face of statics) set.delete(face);
    return rows;
  }, { faces, ttfs: faces.map((face) => packagedTtf(face).toString('base64')) });
  test.info().annotations.push({ type: 'difference to each packaged weight (rows: the web faces)', description: JSON.stringify(result) });
  result.forEach((row, i) => {
    // The face's own weight is the nearest, by far: its difference is a fraction of the nearest other weight's.
    const others = row.filter((_, j) => j !== i);
    expect(row[i], faces[i]).toBeLessThan(Math.min(...others) / 3);
  });
});

test('letters typed into the name field draw in the field\'s own face, Latin and Latin extended too', async ({ page }) => {
  await page.goto('/newPatent');
  const field = page.getByTestId('name-field');
  await expect(field).toBeVisible({ timeout: 10_000 });
  await field.click();
  // Basic Latin is drawn from the face's Latin file; "ë" from Latin Extended's (from the Latin-1
  // file in a variable face), "Ł" from Latin Extended's.
  const latinExt = page.waitForResponse((r) => /\.latin-ext\.[0-9a-f]+\.woff2$/.test(r.url()));
  await page.keyboard.type('سارة Zoë Łukasz');
  await expect(field).toHaveValue('سارة Zoë Łukasz');
  await latinExt;
  await page.evaluate(() => document.fonts.ready);

  // The fonts that drew the field's text, as the browser reports them for the text inside the field.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  type DomNode = { nodeId: number; nodeType: number; nodeValue: string; attributes?: string[]; children?: DomNode[]; shadowRoots?: DomNode[] };
  const all = (node: DomNode): DomNode[] => [node, ...[...(node.children ?? []), ...(node.shadowRoots ?? [])].flatMap(all)];
  const input = all(root as DomNode).find((n) => n.attributes?.includes('name-field'))!;
  const text = all(input).find((n) => n.nodeType === 3 && n.nodeValue.includes('Zoë'))!;
  expect(text, 'the text inside the field').toBeTruthy();
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: text.nodeId });
  const face = await field.evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, ''));
  const family = face.split('_')[0];
  test.info().annotations.push({ type: 'fonts of the typed name', description: `${face}: ${JSON.stringify(fonts)}` });
  expect(fonts.filter((f) => !f.isCustomFont || !f.familyName.replace(/ /g, '').startsWith(family))).toEqual([]);
  expect(fonts.reduce((sum, f) => sum + f.glyphCount, 0)).toBeGreaterThanOrEqual([...'سارة Zoë Łukasz'].length - 2);
});
