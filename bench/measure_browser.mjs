// What the benchmark measures in headless Chromium at the phone's 390 by 844: a route's first
// download, its first contentful paint, how soon a tap gets an answer, push-to-paint between two
// loaded screens, and the JS heap over many navigations. Each function measures one run in a
// fresh browser context (empty cache) and returns plain numbers.
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

const VIEWPORT = { width: 390, height: 844 };
/** The mark that the app sets where its background loading of the other screens begins (`route_loading.ts`). */
const BACKGROUND_LOADING_MARK = 'background-loading';
/** The mark that the app sets once that loading has loaded everything it loads. */
const BACKGROUND_LOADED_MARK = 'background-loaded';

/** One browser for a series of runs; each run gets its own context. */
export async function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
}

async function withPage(browser, run) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
  try {
    const page = await context.newPage();
    return await run(page, context);
  } finally {
    await context.close();
  }
}

/** The visible element matching `selector` (hidden pages of the stack stay in the document). */
function visible(page, selector) {
  return page.locator(selector).filter({ visible: true }).last();
}

function button(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
}

/** Waits for the screen, its fonts and a quiet network: what a person's first visit fetches. */
async function settle(page, ready) {
  await visible(page, ready).waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
}

/** How long nothing may load before a screen counts as complete. */
const QUIET_MS = 1000;

/**
 * Follows the requests of a page through CDP: `quiet()` resolves once none has been in flight,
 * nor started or ended, for QUIET_MS.
 */
function requestWatch(cdp) {
  const inFlight = new Set();
  let lastChange = Date.now();
  const change = () => (lastChange = Date.now());
  cdp.on('Network.requestWillBeSent', ({ requestId }) => (inFlight.add(requestId), change()));
  for (const done of ['Network.loadingFinished', 'Network.loadingFailed']) {
    cdp.on(done, ({ requestId }) => (inFlight.delete(requestId), change()));
  }
  return {
    async quiet(deadline) {
      while (inFlight.size > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > deadline) throw new Error(`requests still loading: ${inFlight.size}`);
        await new Promise((done) => setTimeout(done, 50));
      }
    },
  };
}

/**
 * Waits until the screen is complete: every selector of `complete` shown (the screen and the
 * parts it loads at once), its fonts in, and nothing loading for QUIET_MS.
 */
async function complete(page, watch, selectors) {
  const deadline = Date.now() + 30_000;
  for (const selector of selectors) await visible(page, selector).waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await watch.quiet(deadline);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Bytes of the first download of `url` until its screen is complete (every selector of
 * `ready` shown, fonts in, nothing loading for 1 s): JS raw (as decoded) and compressed (as sent),
 * fonts, pictures, and every byte on the wire; `files` names each file with its bytes on the
 * wire.
 */
export async function firstDownload(browser, url, ready) {
  return withPage(browser, async (page, context) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // A new context's cache is empty, as on a first visit, and stays on: a file that two font
    // faces share (the weights of a variable family) comes once from the network, then from the cache.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    const requests = new Map();
    const sentAt = new Map();
    cdp.on('Network.requestWillBeSent', ({ requestId, wallTime }) => sentAt.set(requestId, wallTime * 1000));
    cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
      requests.set(requestId, { type, url: response.url, raw: 0, wire: 0, sentAt: sentAt.get(requestId) });
    });
    cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
      const entry = requests.get(requestId);
      if (entry) entry.raw += dataLength;
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const entry = requests.get(requestId);
      if (entry) entry.wire = encodedDataLength;
    });
    const watch = requestWatch(cdp);
    await page.goto(url);
    await complete(page, watch, [ready].flat());
    // Once the screen is complete and the network quiet, the app fetches the other screens'
    // code in the background and marks where it begins: what is asked for from then on is no
    // part of this screen's first download.
    const background = await page.evaluate((name) => {
      const mark = performance.getEntriesByName(name, 'mark')[0];
      return mark ? performance.timeOrigin + mark.startTime : null;
    }, BACKGROUND_LOADING_MARK);
    const sums = { jsRaw: 0, jsGzip: 0, fonts: 0, pictures: 0, total: 0, requests: 0, files: [], background: 0 };
    for (const { type, url: file, raw, wire, sentAt: sent } of requests.values()) {
      if (background !== null && sent !== undefined && sent >= background) {
        sums.background += wire;
        continue;
      }
      sums.files.push({ file: new URL(file).pathname.split('/').pop(), type, wire });
      sums.total += wire;
      sums.requests += 1;
      if (type === 'Script') {
        sums.jsRaw += raw;
        sums.jsGzip += wire;
      } else if (type === 'Font') sums.fonts += wire;
      else if (type === 'Image') sums.pictures += wire;
    }
    return sums;
  });
}

/** Where `name`'s control shows once `url` has loaded: the centre that the taps aim at. */
async function controlCentre(browser, url, name) {
  return withPage(browser, async (page) => {
    await page.goto(url);
    const box = await button(page, name).boundingBox({ timeout: 20_000 });
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
}

const centres = new Map();

/**
 * First contentful paint of `url`, and with `tap`, the moment (from the start of navigation)
 * at which the first answer to a tap on `tap.button` shows: the first animation frame whose
 * document holds `tap.answer`. From the start of navigation a finger taps where the control
 * will be, every 25 ms, until a tap is answered; each tap is the browser's own input, which a
 * busy page takes once its main thread is free. Without `tap`, waits for the `ready` screen.
 */
export async function paintAndTap(browser, url, ready, tap) {
  let at;
  if (tap) {
    const key = `${url} ${tap.button}`;
    if (!centres.has(key)) centres.set(key, await controlCentre(browser, url, tap.button));
    at = centres.get(key);
  }
  return withPage(browser, async (page) => {
    if (tap) {
      await page.addInitScript((answer) => {
        const watch = () => {
          if (document.querySelector(answer)) window.__benchAnswerAt = performance.now();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }, tap.answer);
    }
    await page.goto(url, { waitUntil: 'commit' });
    let tapAnswer;
    if (tap) {
      const deadline = Date.now() + 20_000;
      const answered = () => page.evaluate(() => window.__benchAnswerAt !== undefined);
      while (!(await answered())) {
        if (Date.now() > deadline) throw new Error(`no answer to a tap on ${tap.button}`);
        await page.mouse.click(at.x, at.y);
        await page.waitForTimeout(25);
      }
      tapAnswer = await page.evaluate(() => window.__benchAnswerAt);
    } else {
      await visible(page, ready).waitFor({ timeout: 20_000 });
    }
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    return { fcp, tapAnswer };
  });
}

/**
 * Push-to-paint: from the tap on `push.button` to the first animation frame that holds the
 * pushed screen, `pushes` times, each followed by the browser's back; the first push (which
 * loads the screen's code) is not counted. Returns each push's milliseconds.
 */
export async function pushToPaint(browser, url, push, pushes) {
  return withPage(browser, async (page) => {
    await page.goto(url);
    await settle(page, push.from);
    await page.evaluate(() => {
      document.addEventListener('click', (event) => (window.__benchTapAt = event.timeStamp), true);
    });
    const times = [];
    for (let i = 0; i <= pushes; i += 1) {
      await page.evaluate(() => {
        window.__benchPaintAt = undefined;
      });
      const watching = page.evaluate((selector) => new Promise((done) => {
        const watch = () => {
          const shown = [...document.querySelectorAll(selector)].some((node) => node.checkVisibility());
          if (shown) done((window.__benchPaintAt = performance.now()));
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }), push.to);
      await button(page, push.button).click();
      const paintAt = await watching;
      const tapAt = await page.evaluate(() => window.__benchTapAt);
      if (i > 0) times.push(paintAt - tapAt);
      await page.goBack();
      await page.locator(push.to).filter({ visible: true }).waitFor({ state: 'detached' });
      await visible(page, push.from).waitFor();
    }
    return times;
  });
}

/**
 * The JS heap (MB, after garbage collection) after each count of navigations in `at` (keyed by
 * the count); each navigation is one step of `steps` in turn: tap a control (or go back), wait
 * for the screen it leads to (and, going back, for the page it leaves to go). The taps begin
 * once the app has loaded the other screens' code in the background (when it does: the blank
 * app has nothing to load), so that this one-time load falls before the first reading: taps
 * keep the network busy, and the loading, which waits for a quiet network, would otherwise
 * begin in whichever pause of the taps comes first, a reading's as likely as any.
 */
export async function heapOverNavigations(browser, url, ready, steps, at, { loaded = false } = {}) {
  const total = Math.max(...at);
  return withPage(browser, async (page, context) => {
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 1e6;
    };
    await page.goto(url);
    await settle(page, ready);
    if (loaded) await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, BACKGROUND_LOADED_MARK, { timeout: 60_000 });
    const readings = {};
    for (let n = 1; n <= total; n += 1) {
      const step = steps[(n - 1) % steps.length];
      if (step.back) await page.goBack();
      else await button(page, step.button).click();
      if (step.gone) await page.locator(step.gone).filter({ visible: true }).waitFor({ state: 'detached' });
      await visible(page, step.to).waitFor();
      if (at.includes(n)) readings[n] = await heap();
    }
    return readings;
  });
}
