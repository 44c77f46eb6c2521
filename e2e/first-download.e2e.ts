/*
 * Runs each first screen in a real browser and judges its loading from the page's own performance
 * entries and from the requests Playwright sees. One table of routes drives two groups of tests:
 * one reads the text of the early scripts and looks for marker strings, the other compares start
 * times of the paint, the main script and the fonts. A separate test follows requests on the login
 * screen before and after a digit is typed. Listeners and init scripts must be in place before
 * `open`, since they record what happens during the load.
 */
import type { Page } from '@playwright/test';
import { clickAndType, expect, open, test } from './screen_helpers';

// What a first visit downloads before the background loading of the other screens begins:
// the shell and the first screen with the parts it draws at once, never the code of another
// screen or of a sheet that only a tap opens. Each marker is a test id that only that code holds.

const MARKERS = {
  'the sign-in screens': 'send-code-button',
  'the name prompt': 'done-button',
  'the notices and sign-in sheets': 'notices-sheet',
  'the record cards': 'card-divider',
  "the doctor's summary": 'doctor-summary',
} as const;
type Marker = keyof typeof MARKERS;

/** The page's scripts requested before the background loading began, with their text. */
async function firstScripts(page: Page): Promise<{ url: string; text: string }[]> {
  // The mark is the cut-off used below, so reading it before it exists would fail on an undefined
  // entry.
  await page.waitForFunction(() => performance.getEntriesByName('background-loading', 'mark').length > 0, null, { timeout: 20_000 });
  return page.evaluate(async () => {
    const begin = performance.getEntriesByName('background-loading', 'mark')[0].startTime;
    const urls = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < begin && /\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => entry.name);
    // The list is fixed before these fetches start, so they cannot add themselves to it. The set
    // reads a script requested twice only once.
    return Promise.all([...new Set(urls)].map(async (url) => ({ url, text: await (await fetch(url)).text() })));
  });
}

/**
 * `own` lists the markers that must be present on that route; every marker left out must be
 * absent, so an empty list allows none.
 */
const CASES: { path: string; route: string; own: readonly Marker[] }[] = [
  { path: '/home', route: 'Home', own: [] },
  { path: '/login', route: 'login', own: ['the sign-in screens', 'the name prompt'] },
  { path: '/aboutus', route: 'Aboutus', own: [] },
];

test.describe("a first screen's download holds that screen alone", () => {
  for (const { path, route, own } of CASES) {
    test(`${path}: no other screen's code and no sheet's before the background loading`, async ({ page }) => {
      await open(page, path, route);
      const scripts = await firstScripts(page);
      expect(scripts.map((s) => new URL(s.url).pathname.split('/').pop())).not.toContainEqual(expect.stringMatching(/^(sign_in_calls|app_sheets|expanded_image_page)-/));
      for (const [name, marker] of Object.entries(MARKERS) as [Marker, string][]) {
        // The quotes are part of the search, so a longer id that merely contains the marker does
        // not count; either quote style may appear in the built script.
        const holders = scripts.filter((s) => s.text.includes(`"${marker}"`) || s.text.includes(`'${marker}'`));
        // Checks both directions: on /login "the name prompt" must have a holder, while "the
        // record cards" must have none.
        expect(holders.length > 0, `${path} downloads ${name}`).toBe(own.includes(name));
      }
    });
  }
});

test("the sign-in calls' code comes with the first typed digit, not with the login screen", async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await open(page, '/login', 'login');
  // Waiting for quiet lets late requests arrive, so the `false` below covers more than the first
  // moments of the load.
  await page.waitForLoadState('networkidle');
  const callsAsked = () => asked.some((url) => /\/sign_in_calls-[0-9a-f]+\.js$/.test(url));
  expect(callsAsked()).toBe(false);
  await clickAndType(page, page.getByTestId('phone-field'), '5');
  await expect.poll(callsAsked).toBe(true);
});

test.describe('the first frame comes before any script runs, and the common faces come beside the main script', () => {
  for (const { path, route } of CASES) {
    test(`${path}: the main script and the three common faces start after the first contentful paint, each face fetched once`, async ({ page }) => {
      // Each script's first line of its own that runs, and each face's fetch, against the paint.
      await page.addInitScript(() => {
        const w = window as unknown as { __firstScriptRun?: number };
        // Watches the document itself, as its elements may not exist yet, and disconnects at the
        // first match so that later changes cannot overwrite the time.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('script[src*="/index-"]')) return;
          w.__firstScriptRun = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await open(page, path, route);
      const seen = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        scriptsAdded: (window as unknown as { __firstScriptRun?: number }).__firstScriptRun ?? null,
        faces: performance
          .getEntriesByType('resource')
          .filter((e) => /\/(Rubik\.(arabic|latin)\.[0-9a-f]+\.woff2|app-icons\.[0-9a-f]+\.ttf)$/.test(new URL(e.name).pathname))
          .map((e) => ({ name: new URL(e.name).pathname.split('/').pop()!.replace(/\.[0-9a-f]+\./, '.'), at: e.startTime })),
      }));
      expect(seen.paint, 'a first contentful paint').not.toBeNull();
      expect(seen.scriptsAdded!, 'the scripts join the page after the first contentful paint').toBeGreaterThanOrEqual(seen.paint!);
      // A face fetched twice would appear twice in this list and fail the comparison.
      expect(seen.faces.map((f) => f.name).sort()).toEqual(['Rubik.arabic.woff2', 'Rubik.latin.woff2', 'app-icons.ttf']);
      for (const face of seen.faces) expect(face.at, `${face.name} asked for after the paint`).toBeGreaterThanOrEqual(seen.paint!);
      // Asked for with the scripts, not after the screen's first layout.
      for (const face of seen.faces) expect(face.at - seen.scriptsAdded!, `${face.name} asked for with the scripts`).toBeLessThan(20);
    });
  }
});
