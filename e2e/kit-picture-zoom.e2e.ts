import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './screen_helpers';

// The full-screen picture under a person's fingers on a phone: a double tap zooms in and back
// out, two fingers spread it larger and twist it, and a pinch that leaves it small closes it;
// the mouse zooms it with a double click and moves it with a drag.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

type Point = [number, number];

/** The fingers on the touch screen: each step sends where every finger is. */
async function fingers(page: Page): Promise<{ cdp: CDPSession; move: (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point[]) => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  return {
    cdp,
    move: async (type, at) => {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at.map(([x, y], id) => ({ x, y, id })) });
      await page.waitForTimeout(16);
    },
  };
}

/** Two fingers from `from` to `to` (each a pair of points) in `steps` moves, then lifted. */
async function twoFingers(page: Page, from: [Point, Point], to: [Point, Point], steps = 10): Promise<void> {
  const hand = await fingers(page);
  const at = (i: number): Point[] => from.map((p, f) => [p[0] + ((to[f][0] - p[0]) * i) / steps, p[1] + ((to[f][1] - p[1]) * i) / steps]);
  await hand.move('touchStart', [from[0]]);
  await hand.move('touchStart', at(0));
  for (let i = 1; i <= steps; i++) await hand.move('touchMove', at(i));
  await hand.move('touchEnd', [at(steps)[0]]);
  await hand.move('touchEnd', []);
  await hand.cdp.detach();
}

/** The picture's scale and turn (degrees), read from the transform drawn. */
async function drawn(page: Page): Promise<{ scale: number; turn: number }> {
  return page.getByTestId('expanded-image-picture').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return { scale: Math.round(Math.hypot(m.a, m.b) * 100) / 100, turn: Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI) };
  });
}

/** How far the picture is moved sideways off its box's centre, in pixels, and the box's width. */
async function offCentre(page: Page): Promise<{ x: number; width: number }> {
  return page.getByTestId('expanded-image-picture').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return { x: Math.round(m.e), width: Math.round(el.parentElement!.getBoundingClientRect().width) };
  });
}

test('a double tap zooms the picture in and out; two fingers spread and twist it; a pinch to small closes it', async ({ page }) => {
  await page.goto('/?page=kit-b');
  await page.getByTestId('image-open').tap();
  const close = page.getByTestId('expanded-image-close');
  await expect(close).toBeVisible();
  await page.waitForTimeout(300);
  expect(await drawn(page)).toEqual({ scale: 1, turn: 0 });

  const doubleTap = async () => {
    await page.touchscreen.tap(195, 420);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(195, 420);
  };
  await doubleTap();
  await expect.poll(() => drawn(page)).toEqual({ scale: 2, turn: 0 });
  // Two taps half a second apart are no double tap.
  await page.waitForTimeout(500);
  await page.touchscreen.tap(195, 420);
  await page.waitForTimeout(500);
  await page.touchscreen.tap(195, 420);
  await page.waitForTimeout(400);
  expect(await drawn(page)).toEqual({ scale: 2, turn: 0 });
  await page.waitForTimeout(400);
  await doubleTap();
  await expect.poll(() => drawn(page)).toEqual({ scale: 1, turn: 0 });

  // Spread from 100 px apart to 200 px, turning a quarter: twice the size, turned 90 degrees.
  await twoFingers(page, [[145, 420], [245, 420]], [[195, 320], [195, 520]]);
  await expect.poll(() => drawn(page)).toEqual({ scale: 2, turn: 90 });
  await page.screenshot({ path: 'e2e/screenshots/kit-picture-zoomed.png' });
  // Beyond three times the size it stops at three.
  await twoFingers(page, [[145, 420], [245, 420]], [[45, 420], [345, 420]]);
  await expect.poll(async () => (await drawn(page)).scale).toBe(3);
  await expect(close).toBeVisible();

  // One finger moves the zoomed picture; let go too far off, it comes back to its overhang.
  const drag = async () => {
    const hand = await fingers(page);
    for (let x = 50; x <= 350; x += 30) await hand.move(x === 50 ? 'touchStart' : 'touchMove', [[x, 600]]);
    await hand.move('touchEnd', []);
    await hand.cdp.detach();
    await page.waitForTimeout(400);
  };
  await drag();
  expect((await offCentre(page)).x).toBe(300);
  await drag();
  const { x, width } = await offCentre(page);
  expect(x).toBe(Math.round(((3 - 1) * width) / 2));

  // From three times to a fifteenth of that: under the closing scale, the view goes.
  await twoFingers(page, [[45, 420], [345, 420]], [[185, 420], [205, 420]]);
  await expect(close).toHaveCount(0);
  await expect(page.getByTestId('image-closed')).toHaveText('closed 1');
});

test('with a mouse: a double click zooms the picture in and out, a drag moves the zoomed picture', async ({ page }) => {
  await page.goto('/?page=kit-b');
  await page.getByTestId('image-open').click();
  await expect(page.getByTestId('expanded-image-close')).toBeVisible();
  await page.waitForTimeout(300);
  await page.mouse.dblclick(195, 420);
  await expect.poll(() => drawn(page)).toEqual({ scale: 2, turn: 0 });
  await page.mouse.move(195, 420);
  await page.mouse.down();
  await page.mouse.move(255, 420, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  expect((await offCentre(page)).x).toBe(60);
  await page.waitForTimeout(400);
  await page.mouse.dblclick(195, 420);
  await expect.poll(() => drawn(page)).toEqual({ scale: 1, turn: 0 });
  expect((await offCentre(page)).x).toBe(0);
});
