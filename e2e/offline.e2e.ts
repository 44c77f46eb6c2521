import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { staticServer } from '../scripts/static_server.mjs';
import { clickAndType, expect, open, screenshot, test } from './screen_helpers';
import { E2E_DIST, E2E_PORTS } from './test_env.mjs';

// The installable web app and its offline worker, on the exported app build with its worker.
// Each test serves the build on a port of its own (so each has its own worker) from a server
// that counts what it serves and can be handed a new build.

const APP_BUILD = join(E2E_DIST, 'app');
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

it('the manifest is linked from every page, complete and installable, and its icons load', async ({ page, site, browser, launchOptions }) => {
  for (const path of ['/', '/aboutus']) {
    await page.goto(site.url(path));
    await expect(page.locator('head link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
  }
  // The browser offers to install only in a profile of its own, not in a private window.
  const profile = mkdtempSync(join(tmpdir(), 'tavi-profile-'));
  const installed = await browser.browserType().launchPersistentContext(profile, { ...launchOptions, serviceWorkers: 'allow' });
  try {
    const tab = installed.pages()[0] ?? (await installed.newPage());
    await firstVisit(tab, site);
    const cdp = await installed.newCDPSession(tab);
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
  } finally {
    await installed.close();
    rmSync(profile, { recursive: true, force: true });
  }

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
  expect(site.hits.slice(before)).toEqual([]);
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

/** A copy of the app build in which the home screen greets otherwise, with its own worker. */
function newBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tavi-new-build-'));
  cpSync(APP_BUILD, dir, { recursive: true, preserveTimestamps: true });
  const scripts = join(dir, '_expo/static/js/web');
  // The bundler writes texts outside ASCII as escapes.
  const escaped = (text: string) => [...text].map((c) => (c.charCodeAt(0) < 128 ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)).join('');
  const changed = readdirSync(scripts).filter((name) => {
    const path = join(scripts, name);
    const text = readFileSync(path, 'utf8');
    if (!text.includes(escaped(GREETING))) return false;
    writeFileSync(path, text.split(escaped(GREETING)).join(escaped(EVENING)));
    return true;
  });
  expect(changed.length).toBeGreaterThan(0);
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
    // The open app still loads its own build's screens while the new worker waits.
    await page.getByRole('button', { name: 'المواعيد', exact: true }).click();
    await expect(page.getByTestId('route-appointments')).toBeVisible();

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
