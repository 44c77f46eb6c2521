import type { Page } from '@playwright/test';
import { expect, open, test } from './screen_helpers';
import { centrePicture } from './finger_helpers';

// With the system's reduce-motion setting: the offers carousel moves only when a finger moves
// it, and what comes into view fades in within 150 ms, without moving or growing.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });

/** A finger drag from `from` to `to`, a frame a step. */
async function drag(page: Page, from: [number, number], to: [number, number], steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type Frame = { t: number; opacity: number; moved: boolean };

/**
 * Runs in the page: from the first frame in which `selector` is in it, for `forMs`, notes the time
 * since that frame, the product of its and its ancestors' opacities, and whether any of them is
 * moved or scaled; then keeps the frames under `key` on the window.
 */
function recordEntrance({ selector, forMs, key }: { selector: string; forMs: number; key: string }): void {
  const frames: Frame[] = [];
  let start = -1;
  const tick = (t: number) => {
    const el = document.querySelector(selector);
    if (el) {
      if (start < 0) start = t;
      let opacity = 1;
      let moved = false;
      for (let n: Element | null = el; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        opacity *= Number(style.opacity);
        moved ||= style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)';
      }
      frames.push({ t: t - start, opacity, moved });
    }
    if (start >= 0 && t - start > forMs) (window as unknown as Record<string, Frame[]>)[key] = frames;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * How long the (linear) fade lasts, read from its second part: the time it takes from 30 % to
 * 95 %, over what it covers. The page's busy first frames (pictures being decoded, the screen
 * still settling) hold the start of a fade back on this machine, and do not count.
 */
function fadeMs(frames: Frame[]): number {
  const middle = frames.filter((f) => f.opacity >= 0.3 && f.opacity <= 0.95);
  expect(middle.length, JSON.stringify(frames.slice(0, 14))).toBeGreaterThanOrEqual(2);
  const [first, last] = [middle[0], middle[middle.length - 1]];
  return (last.t - first.t) / (last.opacity - first.opacity);
}

/**
 * A fade of 150 ms, as uneven frames on a busy machine let it be read (they only ever lengthen
 * it); the fades it replaces last 200 ms (the picture view) and 400 ms (the label).
 */
const AT_MOST_150_MS = 190;

async function recorded(page: Page, key: string): Promise<Frame[]> {
  await expect.poll(() => page.evaluate((key) => key in window, key)).toBe(true);
  return page.evaluate((key) => (window as unknown as Record<string, Frame[]>)[key], key);
}

test('the offers carousel does not turn by itself; a swipe still moves it', async ({ page }) => {
  await open(page, '/home', 'Home');
  const band = (await page.getByTestId('offers-carousel').boundingBox())!;
  const y = band.y + band.height / 2;
  expect(await centrePicture(page)).toBe('863');
  await page.waitForTimeout(5500);
  expect(await centrePicture(page), 'after a whole period').toBe('863');
  await drag(page, [100, y], [300, y]);
  await expect.poll(() => centrePicture(page)).toBe('1222');
  await page.waitForTimeout(5500);
  expect(await centrePicture(page), 'a period after the swipe').toBe('1222');
});

test('the frosted label and the picture view fade in within 150 ms, nothing moving', async ({ page }) => {
  await page.addInitScript(recordEntrance, { selector: '[data-testid="frosted-label"]', forMs: 500, key: 'label' });
  await open(page, '/insurance', 'Insurance');
  const seen = await recorded(page, 'label');
  expect(seen.some((f) => f.moved), 'the label moves or grows').toBe(false);
  expect(fadeMs(seen), JSON.stringify(seen)).toBeLessThanOrEqual(AT_MOST_150_MS);

  await page.evaluate(recordEntrance, { selector: '[data-testid="expanded-image-close"]', forMs: 400, key: 'view' });
  await page.getByRole('button', { name: 'شعار شركة التأمين' }).tap();
  const opened = await recorded(page, 'view');
  expect(fadeMs(opened)).toBeLessThanOrEqual(AT_MOST_150_MS);
});
