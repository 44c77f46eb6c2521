// The repeat visit: a patient who opened the app once opens it again. Measured in one browser
// context (the same profile, as on a phone): a first visit that lets the offline worker (where
// the build has one) store the build, then a visit whose bytes from the network are counted, then
// one timed from navigation start to the first answer to a tap, as the first visit's tap row is.
import { paintAndTap } from './measure_browser.mjs';
import { medianOf, row } from './report.mjs';

const VIEWPORT = { width: 390, height: 844 };

const visible = (page, selector) => page.locator(selector).filter({ visible: true }).last();

/** `browser` as paintAndTap sees it, with every context it asks for being `context`, kept open. */
const sameContext = (context) => ({ newContext: async () => ({ newPage: () => context.newPage(), close: async () => undefined }) });

async function settle(page, ready) {
  await visible(page, ready).waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
}

/**
 * One repeat visit of `url`: `total`, `scripts`, `fonts` and `pictures` are the bytes that came
 * from the network (as sent, headers included; answers from the worker's cache count nothing),
 * `requests` how many went out, `tapAnswer` the ms from navigation start to the answer to `tap`.
 */
export async function repeatVisit(browser, url, ready, tap) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
  try {
    const first = await context.newPage();
    await first.goto(url);
    await settle(first, ready);
    // A worker that is installing holds back until it has stored every file of the build.
    await first.evaluate(async () => {
      if (await navigator.serviceWorker?.getRegistration()) await navigator.serviceWorker.ready;
    });
    await first.close();

    const sums = { total: 0, scripts: 0, fonts: 0, pictures: 0, requests: 0 };
    const counted = [];
    // The context hears the pages' requests and the worker's own (its update check among them).
    const onResponse = (response) => {
      if (response.fromServiceWorker()) return;
      counted.push(
        response.finished().then(() => response.request().sizes()).then(({ responseBodySize, responseHeadersSize }) => {
          const bytes = responseBodySize + responseHeadersSize;
          const type = response.request().resourceType();
          sums.total += bytes;
          sums.requests += 1;
          if (type === 'script') sums.scripts += bytes;
          else if (type === 'font') sums.fonts += bytes;
          else if (type === 'image') sums.pictures += bytes;
        }).catch(() => undefined), // a request that failed brought no bytes
      );
    };
    context.on('response', onResponse);
    const page = await context.newPage();
    await page.goto(url);
    await settle(page, ready);
    context.off('response', onResponse);
    await Promise.all(counted);
    await page.close();

    const { tapAnswer } = await paintAndTap(sameContext(context), url, ready, tap);
    return { ...sums, tapAnswer };
  } finally {
    await context.close();
  }
}

/** The repeat visit's rows, to stand beside the first visit's of the same `path`. */
export function repeatVisitRows(app, baseline, path) {
  return [
    row(`${path} repeat visit: bytes from the network`, 'kB', medianOf(app.repeat, 'total'), medianOf(baseline.repeat, 'total')),
    row(`${path} repeat visit: JS, fonts and pictures from the network`, 'kB',
      medianOf(app.repeat.map((r) => ({ v: r.scripts + r.fonts + r.pictures })), 'v'),
      medianOf(baseline.repeat.map((r) => ({ v: r.scripts + r.fonts + r.pictures })), 'v')),
    row(`${path} repeat visit answers a tap (from navigation start)`, 'ms', medianOf(app.repeat, 'tapAnswer'), medianOf(baseline.repeat, 'tapAnswer')),
  ];
}
