import type { Page } from '@playwright/test';

// What a finger does on a touch screen, and what the home carousel shows, for the browser tests.

/** A finger drag across the page, in `steps` moves of one frame each, as the touch screen reports it. */
export async function fingerSwipe(page: Page, from: { x: number; y: number }, dx: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The name of the offer picture across the middle of the screen, if any. */
export function centrePicture(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const middle = document.documentElement.clientWidth / 2;
    const picture = Array.from(document.querySelectorAll('[data-testid="offer-picture"]')).find((p) => {
      const box = p.getBoundingClientRect();
      return box.left < middle && box.right > middle;
    });
    return picture?.querySelector('img')?.getAttribute('src')?.match(/images\/(\w+)\./)?.[1] ?? null;
  });
}
