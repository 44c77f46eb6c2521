import type { Page } from '@playwright/test';
import { expect, open, test } from './screen_helpers';

// With the system's reduce-motion setting: the offers carousel moves only when a finger moves
// it, and what comes into view fades in within 150 ms, without moving or growing.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });

/** The picture (its file's name) whose page spans the middle of the screen. */
function centrePicture(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const middle = document.documentElement.clientWidth / 2;
    const picture = Array.from(document.querySelectorAll('[data-testid="offer-picture"]')).find((p) => {
      const box = p.getBoundingClientRect();
      return box.left < middle && box.right > middle;
    });
    return picture?.querySelector('img')?.getAttribute('src')?.match(/images\/(\w+)\./)?.[1] ?? null;
  });
}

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

/**
 * From the first frame in which `selector` is in the page, for `forMs`: the time since that frame,
 * the product of its and its ancestors' opacities, and whether any of them is moved or scaled.
 */
function watchEntrance(page: Page, selector: string, forMs: number): Promise<{ t: number; opacity: number; moved: boolean }[]> {
  return page.evaluate(
    ({ selector, forMs }) =>
      new Promise((resolve) => {
        const frames: { t: number; opacity: number; moved: boolean }[] = [];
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
          if (start >= 0 && t - start > forMs) resolve(frames);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, forMs },
  );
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
  const label = watchEntrance(page, '[data-testid="frosted-label"]', 500);
  await open(page, '/insurance', 'Insurance');
  const seen = await label;
  const shown = seen.find((f) => f.opacity === 1);
  expect(seen.some((f) => f.moved), 'the label moves or grows').toBe(false);
  expect(shown?.t, JSON.stringify(seen.slice(0, 12))).toBeLessThanOrEqual(150 + 20);

  const view = watchEntrance(page, '[data-testid="expanded-image-close"]', 400);
  await page.getByRole('button', { name: 'شعار شركة التأمين' }).tap();
  const opened = await view;
  expect(opened.find((f) => f.opacity === 1)?.t, JSON.stringify(opened.slice(0, 12))).toBeLessThanOrEqual(150 + 20);
});
