import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { staticServer } from '../scripts/static_server.mjs';
import { ROUTE_PATHS } from './route_paths';
import { clickAndType, expect, open, screenshot, startSignedIn, test } from './screen_helpers';
import { E2E_DIST, E2E_PORTS } from './test_env.mjs';

// The installable web app and its offline worker, on the exported app build with its worker.
// Each test serves the build on a port of its own (so each has its own worker) from a server
// that counts what it serves and can be handed a new build.

const APP_BUILD = join(E2E_DIST, 'app');
/** The same app built with EXPO_PUBLIC_OFFLINE_WORKER=0. */
const WORKER_OFF_BUILD = join(E2E_DIST, 'worker-off');
const PAGE_FAILED = 'تعذر تحميل الصفحة، تحقق من اتصالك بالإنترنت';
const GATEWAY = `http://127.0.0.1:${E2E_PORTS.gateway}`;
const GREETING = 'صباح الخير';
const EVENING = 'مساء الخير';

interface Site {
  url(path: string): string;
  /** The path of every request that reached the server, in order. */
  hits: string[];
  /** Serves `dir` from now on. */
  serve(dir: string): void;
}

const it = test.extend<{ site: Site }>({
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, provide) => {
    let dir = APP_BUILD;
    const hits: string[] = [];
    const server = staticServer(() => dir, (url: string) => {
      hits.push(url.split('?')[0]);
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    await provide({ url: (path) => `http://127.0.0.1:${port}${path}`, hits, serve: (next) => (dir = next) });
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  },
});

/** A first visit to the home screen, until the worker has stored the build; it serves the pages opened after. */
async function firstVisit(page: Page, site: Site): Promise<void> {
  await open(page, site.url('/'), '_initialize');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/**
 * Moves the open app to `path` without loading the page again, as the browser's back and forward
 * do: the app's router follows the address.
 */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The families of the page's font faces whose file could not be fetched. */
function failedFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const failed: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'error') failed.push(`${face.family} ${face.unicodeRange}`);
    });
    return failed;
  });
}

/** Opens every route in the open app, each showing its screen and no failure; then its faces are all in. */
async function everyScreen(page: Page): Promise<void> {
  for (const [path, route] of ROUTE_PATHS) {
    await goInApp(page, path);
    const screen = page.getByTestId(`route-${route}`).last();
    await expect(screen, path).toBeVisible();
    // The screen itself, not the frame that stands in while its code comes.
    await expect(screen.getByTestId('page-frame'), path).toHaveCount(0);
    await expect(page.getByText(PAGE_FAILED), path).toHaveCount(0);
    await expect(page.getByTestId('screen-load-failed'), path).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
  }
  expect(await failedFaces(page)).toEqual([]);
}

/** The paths (in the build) of everything the page's caches hold. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

/** Every file of a build folder that the worker must keep, as paths from the site's root. */
function buildFiles(dir: string): string[] {
  const extensions = new Set(['html', 'js', 'css', 'woff2', 'ttf', 'png', 'jpg', 'webp', 'avif', 'svg', 'ico', 'webmanifest']);
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && extensions.has(entry.name.split('.').pop() ?? '') && entry.name !== 'sw.js')
    .map((entry) => `/${relative(dir, join(entry.parentPath, entry.name))}`)
    .sort();
}

const appJson = JSON.parse(readFileSync('app.json', 'utf8')).expo;
const splashColour = (appJson.plugins as unknown[][]).find((plugin) => plugin[0] === 'expo-splash-screen')?.[1] as { backgroundColor: string };

it('the manifest is linked from every page once its first screen shows, complete and installable, and its icons load', async ({ page, site, browser, launchOptions }) => {
  for (const path of ['/', '/aboutus']) {
    await page.goto(site.url(path));
    await expect(page.locator('head link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
  }
  // The browser offers to install only in a profile of its own, not in a private window.
  const profile = mkdtempSync(join(tmpdir(), 'tavi-profile-'));
  const installed = await browser.browserType().launchPersistentContext(profile, { ...launchOptions, serviceWorkers: 'allow' });
  try {
    const tab = installed.pages()[0] ?? (await installed.newPage());
    // The browser fetches a linked manifest, and its install icon, at once: the app links it only
    // once the splash has gone, so that neither shares the first download's link.
    const asked: { path: string; at: number }[] = [];
    tab.on('request', (request) => asked.push({ path: new URL(request.url()).pathname, at: Date.now() }));
    await tab.addInitScript(() => {
      const w = window as unknown as { __splashGoneAt?: number; __manifestLinkedAt?: number };
      new MutationObserver(() => {
        const now = performance.timeOrigin + performance.now();
        if (w.__splashGoneAt === undefined && document.body && !document.getElementById('boot-splash')) w.__splashGoneAt = now;
        if (w.__manifestLinkedAt === undefined && document.querySelector('link[rel="manifest"]')) w.__manifestLinkedAt = now;
      }).observe(document, { childList: true, subtree: true });
    });
    await firstVisit(tab, site);
    const cdp = await installed.newCDPSession(tab);
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    const installFiles = ['/manifest.webmanifest', '/icons/icon-192.png'];
    await expect.poll(() => asked.map((r) => r.path)).toEqual(expect.arrayContaining(installFiles));
    const { splashGone, linked } = await tab.evaluate(() => {
      const w = window as unknown as { __splashGoneAt: number; __manifestLinkedAt: number };
      return { splashGone: w.__splashGoneAt, linked: w.__manifestLinkedAt };
    });
    expect(linked, 'the manifest linked after the splash has gone').toBeGreaterThan(splashGone);
    for (const file of installFiles) {
      expect(asked.find((r) => r.path === file)!.at, `${file} asked for after the splash has gone`).toBeGreaterThanOrEqual(Math.floor(splashGone));
    }
  } finally {
    await installed.close();
    rmSync(profile, { recursive: true, force: true });
  }

  // The iPhone's home-screen icon: 180 pixels, opaque to its corners (iOS paints transparency black).
  const apple = await page.locator('head link[rel="apple-touch-icon"]').getAttribute('href');
  const touchIcon = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const drawing = canvas.getContext('2d')!;
    drawing.drawImage(image, 0, 0);
    const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
    let transparent = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] < 255) transparent += 1;
    return { size: `${image.naturalWidth}x${image.naturalHeight}`, transparent };
  }, apple as string);
  expect(touchIcon).toEqual({ size: '180x180', transparent: 0 });

  const response = await page.request.get(site.url('/manifest.webmanifest'));
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await response.json();
  const colour = splashColour.backgroundColor.toLowerCase();
  expect(manifest).toMatchObject({
    name: appJson.web.name,
    short_name: appJson.web.shortName,
    dir: 'rtl',
    lang: 'ar',
    start_url: '/',
    display: 'standalone',
    background_color: colour,
    theme_color: colour,
  });
  expect(manifest.name).toBe('تطبيق تافي');

  // Each icon is a PNG of the size it claims; one of them is for masks.
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of icons) {
    const drawn = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(drawn, icon.src).toBe(icon.sizes);
    expect(icon.type).toBe('image/png');
  }
});

it('after one visit every file of the build is stored, and a second visit downloads none of them again', async ({ page, context, site }) => {
  await firstVisit(page, site);
  // Every screen's code, the fonts, the icon fonts and the pictures: the whole build.
  expect(await cachedPaths(page)).toEqual(buildFiles(APP_BUILD));
  await page.close();

  const before = site.hits.length;
  const again = await context.newPage();
  await open(again, site.url('/'), '_initialize');
  await again.waitForLoadState('networkidle');
  // Nothing but, at most, the browser's check for a new worker.
  expect(site.hits.slice(before).filter((path) => path !== '/sw.js')).toEqual([]);
});

const OFFLINE_PAGES: [string, string, string[]][] = [
  ['/', '_initialize', [GREETING, 'الخدمات الإلكترونية']],
  ['/aboutus', 'Aboutus', ['من نحن', 'رؤيتنا']],
  ['/branches', 'Branches', ['فروعنا', 'فرع الظهران']],
  ['/contactus', 'Contactus', ['تواصل معنا', 'أرقام الهاتف:']],
];

it('after one visit the app opens offline on its pages, with their texts', async ({ page, context, site }) => {
  await firstVisit(page, site);
  await page.close();
  await context.setOffline(true);
  const before = site.hits.length;
  const offline = await context.newPage();
  const failed: string[] = [];
  // Pictures from other sites (the sample photos) are not the app's: they need the network.
  offline.on('requestfailed', (request) => {
    if (request.url().startsWith(site.url('/'))) failed.push(request.url());
  });
  for (const [path, route, texts] of OFFLINE_PAGES) {
    const screen = await open(offline, site.url(path), route);
    for (const text of texts) await expect(screen.getByText(text, { exact: true }).first()).toBeVisible();
    await screenshot(offline, `offline-${route.toLowerCase()}`);
  }
  expect(failed).toEqual([]);
  // The browser's own check for a new worker is made outside the page's network, which the
  // context's offline setting does not cover (on a phone with no network it fails unseen):
  // nothing else may reach the site.
  expect(site.hits.slice(before).filter((path) => path !== '/sw.js')).toEqual([]);
});

it.describe('sign-in', { lock: 'gateway-stand-in' }, () => {
  it('always goes to the network: online the gateway answers, offline the error bar shows', async ({ page, context, site, request }) => {
    expect((await request.delete(`${GATEWAY}/dev/faults`)).ok()).toBe(true);
    await firstVisit(page, site);
    const phone = `57${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
    const askForCode = async () => {
      await open(page, site.url('/login'), 'login');
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await clickAndType(page, page.getByTestId('phone-field'), phone);
      await page.getByRole('button', { name: 'ارسل كود التحقق' }).click();
    };

    const sent = page.waitForResponse((response) => response.url() === `${GATEWAY}/v1/messages`);
    await askForCode();
    expect((await sent).fromServiceWorker()).toBe(false);
    await expect(page.getByTestId('route-smsverify')).toBeVisible();
    expect((await request.get(`${GATEWAY}/dev/outbox?recipient=${phone}`)).ok()).toBe(true);

    await context.setOffline(true);
    await askForCode();
    await expect(page.getByTestId('message-bar')).toHaveText('عذراً حصل خطأ ما');
    await expect(page.getByTestId('route-login')).toBeVisible();
    await screenshot(page, 'offline-sign-in');
  });
});

/**
 * A copy of the app build in which the home screen greets otherwise, with its own worker. As in
 * a real new build, every script has a new name (its names carry a content hash): none of the
 * old build's scripts is served any more.
 */
function newBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavi-new-build-'));
  cpSync(APP_BUILD, dir, { recursive: true, preserveTimestamps: true });
  for (const copy of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (copy.isFile() && /\.(br|gz)$/.test(copy.name)) rmSync(join(copy.parentPath, copy.name));
  }
  const scripts = join(dir, '_expo/static/js/web');
  const renamed = new Map(
    readdirSync(scripts).map((name) => [name, name.replace(/-([0-9a-f]{8})([0-9a-f]+)\.js$/, (_, head: string, rest: string) => `-${[...head].map((c) => ((parseInt(c, 16) + 1) % 16).toString(16)).join('')}${rest}.js`)]),
  );
  // The bundler writes texts outside ASCII as escapes.
  const escaped = (text: string) => [...text].map((c) => (c.charCodeAt(0) < 128 ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)).join('');
  let greetings = 0;
  const rewrite = (text: string) => {
    let turned = [...renamed].reduce((result, [from, to]) => result.split(from).join(to), text);
    if (turned.includes(escaped(GREETING))) {
      greetings += 1;
      turned = turned.split(escaped(GREETING)).join(escaped(EVENING));
    }
    return turned;
  };
  for (const [from, to] of renamed) {
    const text = readFileSync(join(scripts, from), 'utf8');
    rmSync(join(scripts, from));
    writeFileSync(join(scripts, to), rewrite(text));
  }
  writeFileSync(join(dir, 'index.html'), rewrite(readFileSync(join(dir, 'index.html'), 'utf8')));
  expect(greetings).toBeGreaterThan(0);
  expect([...renamed].filter(([from, to]) => from === to)).toEqual([]);
  execFileSync('node', ['scripts/build-sw.mjs', dir]);
  execFileSync('node', ['scripts/compress-build.mjs', dir]);
  return dir;
}

it('a new build waits while the app is open and is taken on its next start', async ({ page, context, site }) => {
  const next = newBuild();
  try {
    await firstVisit(page, site);
    await page.reload();
    await expect(page.getByText(GREETING, { exact: true })).toBeVisible();

    site.serve(next);
    // The browser finds the new worker on a navigation; it installs and waits.
    await page.reload();
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'))
      .toBe('installed');
    await page.reload();
    await expect(page.getByTestId('route-_initialize')).toBeVisible();
    await expect(page.getByText(GREETING, { exact: true })).toBeVisible();
    await expect(page.getByText(EVENING, { exact: true })).toHaveCount(0);
    // The open app still loads its own build's screens while the new worker waits: every one.
    await page.getByRole('button', { name: 'المواعيد', exact: true }).click();
    await expect(page.getByTestId('route-appointments')).toBeVisible();
    await everyScreen(page);

    // The app closes; on its next start it is the new build.
    await page.close();
    const later = await context.newPage();
    await open(later, site.url('/'), '_initialize');
    await expect(later.getByText(EVENING, { exact: true })).toBeVisible();
    await expect(later.getByText(GREETING, { exact: true })).toHaveCount(0);
  } finally {
    rmSync(next, { recursive: true, force: true });
  }
});

it('in the first session, once its worker is in, every screen opens offline and every face draws', async ({ page, context, site }) => {
  await open(page, site.url('/'), '_initialize');
  // The first worker takes the page it was installed from, which reloads nothing.
  await page.evaluate(() => {
    (window as unknown as { firstSession: boolean }).firstSession = true;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(site.url('/'))) failed.push(request.url());
  });
  await everyScreen(page);
  await goInApp(page, '/insurance');
  // The Latin faces too ("VIP" in Outfit).
  await expect.poll(() => page.evaluate(() => document.fonts.check('600 36px Outfit_600SemiBold', 'VIP'))).toBe(true);
  await screenshot(page, 'offline-first-session-insurance');
  expect(failed).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { firstSession?: boolean }).firstSession)).toBe(true);
});

it('a face that could not be fetched offline is fetched again once online', async ({ browser, site }) => {
  // No worker: the page meets the network itself.
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await open(page, site.url('/home'), 'Home');
    // Every screen's code has come in the background; the insurance screen's faces have not.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/insurance_widget-'))), { timeout: 20_000 }).toBe(true);
    await context.setOffline(true);
    await goInApp(page, '/insurance');
    await expect(page.getByText('VIP', { exact: true })).toBeVisible();
    await expect.poll(() => failedFaces(page)).not.toEqual([]);
    await context.setOffline(false);
    await expect.poll(() => failedFaces(page), { timeout: 10_000 }).toEqual([]);
    await expect.poll(() => page.evaluate(() => document.fonts.check('600 36px Outfit_600SemiBold', 'VIP'))).toBe(true);
  } finally {
    await context.close();
  }
});

it('a deploy the page met with no worker moves it to the new build at the screen it opens, signed in, with no connection message', async ({ browser, site }) => {
  const next = newBuild();
  const context = await browser.newContext({ serviceWorkers: 'block', hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await startSignedIn(page);
    await open(page, site.url('/home'), 'Home');
    await expect(page.getByText(GREETING, { exact: true })).toBeVisible();
    await page.evaluate(() => {
      (window as unknown as { firstBuild: boolean }).firstBuild = true;
    });
    // Build 2 goes out before the app has fetched any other screen.
    site.serve(next);
    await page.getByRole('button', { name: 'المواعيد', exact: true }).tap();
    await expect(page.getByTestId('route-appointments').getByText('القادمة', { exact: true }).first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/appointments');
    await expect(page.getByText(PAGE_FAILED)).toHaveCount(0);
    // A new start, on build 2, still signed in.
    expect(await page.evaluate(() => (window as unknown as { firstBuild?: boolean }).firstBuild)).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem('_auth_authentication_token_'))).toBe('512345678');
    await page.getByRole('button', { name: 'الرئيسية', exact: true }).tap();
    await expect(page.getByText(EVENING, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'حسابي', exact: true }).tap();
    await expect(page.getByText('مرحبا, فلان  ', { exact: true })).toBeVisible();
  } finally {
    await context.close();
    rmSync(next, { recursive: true, force: true });
  }
});

it('a build with the worker turned off removes the worker and every cache it filled, for good', async ({ page, context, site }) => {
  await firstVisit(page, site);
  expect((await cachedPaths(page)).length).toBeGreaterThan(100);

  site.serve(WORKER_OFF_BUILD);
  // The browser takes the off build as any update: its worker installs and waits for the app to close.
  await page.reload();
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'))
    .toBe('installed');
  await page.close();

  // Its first start removes the worker and the caches.
  const first = await context.newPage();
  await open(first, site.url('/'), '_initialize');
  await expect.poll(() => first.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  await expect.poll(() => first.evaluate(async () => caches.keys())).toEqual([]);
  await first.close();

  // Every later start finds nothing of it.
  const later = await context.newPage();
  await open(later, site.url('/'), '_initialize');
  await later.waitForLoadState('networkidle');
  expect(await later.evaluate(async () => caches.keys())).toEqual([]);
  expect(await later.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  expect(await later.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
});
