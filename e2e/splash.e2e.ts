import type { Page } from '@playwright/test';
import { expect, test } from './screen_helpers';

// What a person sees frame by frame from the page's first paint: the splash for at least a
// second from the frame that first shows it, then the first screen whole, in its own faces,
// with nothing blank or half-drawn between them.

type Frame = { at: number; shows: 'splash' | 'screen' | 'blank'; fallbackTexts: string[]; missing: string[] };

declare global {
  interface Window {
    __frames: Frame[];
  }
}

/** Records, in every animation frame, what the page shows and which of `parts` it lacks. */
function watchFrames(parts: string[]): void {
  window.__frames = [];
  const seen = (el: Element | null): boolean =>
    el !== null && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && el.getBoundingClientRect().width > 0;
  const record = (): void => {
    const splash = seen(document.getElementById('boot-splash')) || seen(document.querySelector('[data-testid="splash"]'));
    const screen = seen(document.querySelector('[data-testid^="route-"]'));
    const frame: Frame = { at: performance.now(), shows: splash ? 'splash' : screen ? 'screen' : 'blank', fallbackTexts: [], missing: [] };
    if (frame.shows === 'screen') {
      frame.missing = parts.filter((selector) => !seen(document.querySelector(selector)));
      // A text drawn while its face has not arrived is drawn in a fallback face.
      for (const el of Array.from(document.querySelectorAll('[data-testid^="route-"] div'))) {
        const own = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()).map((n) => n.textContent ?? '');
        if (own.length === 0 || !seen(el)) continue;
        const style = getComputedStyle(el);
        const text = own.join('');
        if (!document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, text)) frame.fallbackTexts.push(text);
      }
    }
    window.__frames.push(frame);
    if (window.__frames.length < 600) requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

/**
 * The frames recorded so far, once one of them has drawn the screen: the screen can be in the
 * page a moment before the next animation frame records it.
 */
async function framesUntilScreen(page: Page): Promise<Frame[]> {
  await page.waitForFunction(() => window.__frames.some((f) => f.shows === 'screen'));
  return page.evaluate(() => window.__frames);
}

const HOME_PARTS = ['[data-testid="home"]', '[data-testid="medical-card"]', '[data-testid="offer-picture"]', '[data-testid="home-header"]'];

for (const [path, parts] of [
  ['/home', HOME_PARTS],
  ['/aboutus', ['[data-testid="route-Aboutus"]']],
] as const) {
  test(`${path}: the splash for at least 1 s from its first frame, then the screen whole at once`, async ({ page }) => {
    await page.addInitScript(watchFrames, [...parts]);
    await page.goto(path);
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator(parts[0]).first()).toBeVisible();
    const frames = await framesUntilScreen(page);

    const first = frames.findIndex((f) => f.shows === 'splash');
    const screen = frames.findIndex((f) => f.shows === 'screen');
    expect(first, 'the first frame that paints shows the splash').toBe(frames.findIndex((f) => f.shows !== 'blank'));
    expect(screen).toBeGreaterThan(first);
    expect(frames[screen].at - frames[first].at, 'the splash lasts 1 s from its first frame').toBeGreaterThanOrEqual(1000);
    // Long after it: the splash does not hold on for more than the first screen needs.
    expect(frames[screen].at - frames[first].at).toBeLessThan(5000);
    const after = frames.slice(first);
    expect(after.slice(0, screen - first).every((f) => f.shows === 'splash'), 'the splash, unbroken').toBe(true);
    expect(after.slice(screen - first).map((f) => f.shows), 'the screen, never the splash or a blank again').not.toContain('blank');
    expect(after.slice(screen - first).map((f) => f.shows)).not.toContain('splash');
    expect(frames[screen].missing, 'parts missing in the first frame of the screen').toEqual([]);
    expect(frames[screen].fallbackTexts, 'texts in a fallback face in the first frame of the screen').toEqual([]);
  });
}

test('the splash stays while the first screen\'s code is on its way, and the screen then shows whole', async ({ page }) => {
  await page.addInitScript(watchFrames, HOME_PARTS);
  // A slow network for the screen's code: 2.5 s.
  await page.route('**/home_widget-*.js', async (route) => {
    await new Promise((done) => setTimeout(done, 2500));
    await route.continue();
  });
  await page.goto('/home');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  const frames = await framesUntilScreen(page);
  const first = frames.findIndex((f) => f.shows === 'splash');
  const screen = frames.findIndex((f) => f.shows === 'screen');
  expect(frames[screen].at - frames[first].at).toBeGreaterThanOrEqual(2000);
  expect(frames.slice(first, screen).every((f) => f.shows === 'splash')).toBe(true);
  expect(frames.slice(screen).map((f) => f.shows)).not.toContain('blank');
  expect(frames[screen].missing).toEqual([]);
});

test('the page\'s scripts are fetched as the page is read and run only after the splash\'s first frame', async ({ page }) => {
  // Before any of the page's own code: when the first animation frame comes, when each script
  // element joins the document, and which scripts were asked for by then.
  await page.addInitScript(() => {
    const seen = { firstFrame: NaN, scriptsAt: [] as number[] };
    (window as unknown as { __startSeen: typeof seen }).__startSeen = seen;
    requestAnimationFrame(() => {
      seen.firstFrame = performance.now();
    });
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof HTMLScriptElement && node.src.includes('/_expo/static/js/')) seen.scriptsAt.push(performance.now());
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/home');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  const seen = await page.evaluate(() => {
    const { firstFrame, scriptsAt } = (window as unknown as { __startSeen: { firstFrame: number; scriptsAt: number[] } }).__startSeen;
    const main = performance.getEntriesByType('resource').find((e) => /\/index-[0-9a-f]+\.js$/.test(e.name));
    return { firstFrame, scriptsAt, mainAskedAt: main?.startTime ?? NaN };
  });
  expect(seen.scriptsAt.length, 'the page\'s scripts').toBeGreaterThanOrEqual(2);
  expect(Math.min(...seen.scriptsAt), 'no script of the page before its first frame').toBeGreaterThan(seen.firstFrame);
  expect(seen.mainAskedAt, 'the main script, asked for as the page is read').toBeLessThan(seen.firstFrame);
});
