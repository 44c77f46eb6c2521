import type { CDPSession, Page } from '@playwright/test';
import { expect, open, test } from './screen_helpers';
import { centrePicture } from './finger_helpers';

// The offers carousel on the web build, handled as a phone's finger (the browser's own touch
// input), a mouse and the keyboard do.

test.use({ hasTouch: true, isMobile: true });

/** How far the home screen has scrolled. */
function scrolled(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(0, ...Array.from(document.querySelectorAll('div')).map((d) => d.scrollTop)));
}

interface Finger {
  /** Puts the finger down at `from`, moves it to `to` in `steps` moves a frame apart, keeps it there `holdMs`, lifts it. */
  drag(from: [number, number], to: [number, number], options?: { steps?: number; holdMs?: number }): Promise<void>;
  down(at: [number, number]): Promise<void>;
  up(): Promise<void>;
}

/**
 * A finger on the touch screen: the browser's own touch input, which it scrolls with too. A drag's
 * events carry the times of a finger moving a frame (16 ms) a step, whatever the machine's load,
 * so that the speed the page reads is the drag's own.
 */
async function finger(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: [number, number], timestamp?: number): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at[0], y: at[1] }] : [], timestamp });
  };
  return {
    down: (at) => touch('touchStart', at),
    up: () => touch('touchEnd'),
    async drag(from, to, { steps = 10, holdMs = 0 } = {}) {
      const start = Date.now() / 1000;
      await touch('touchStart', from, start);
      for (let i = 1; i <= steps; i++) {
        await page.waitForTimeout(16);
        await touch('touchMove', [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps], start + 0.016 * i);
      }
      if (holdMs) await page.waitForTimeout(holdMs);
      await touch('touchEnd', undefined, start + 0.016 * (steps + 1) + holdMs / 1000);
    },
  };
}

/** Opens home and gives the carousel's middle row. */
async function openHome(page: Page): Promise<number> {
  await open(page, '/home', 'Home');
  const band = await page.getByTestId('offers-carousel').boundingBox();
  expect(band).toMatchObject({ x: 0, width: 390, height: 154 });
  expect(await centrePicture(page)).toBe('863');
  return band!.y + band!.height / 2;
}

test.describe('the offers carousel', () => {
  test('a finger swipes it both ways, a page a swipe; the next picture lies to the left', async ({ page }) => {
    const y = await openHome(page);
    const hand = await finger(page);
    // Pulling the left page in brings the next picture; the right one, the previous.
    const swipes: [string, [number, number], [number, number], number, string][] = [
      ['to the right', [100, y], [300, y], 10, '1222'],
      ['to the right again', [100, y], [300, y], 10, '6486'],
      ['to the left', [300, y], [100, y], 10, '1222'],
      ['a short flick to the left, under half a page', [250, y], [190, y], 3, '863'],
      ['to the left round the end', [300, y], [100, y], 10, '1243'],
      ['to the left once more', [300, y], [100, y], 10, '6486'],
    ];
    for (const [what, from, to, steps, shown] of swipes) {
      await hand.drag(from, to, { steps });
      await expect.poll(() => centrePicture(page), { message: what, timeout: 2000 }).toBe(shown);
      // The 800 ms move ends before the next swipe.
      await page.waitForTimeout(800);
    }
    // A short drag that stops before the finger lifts goes back to where it was.
    await hand.drag([200, y], [250, y], { steps: 5, holdMs: 300 });
    await page.waitForTimeout(1000);
    expect(await centrePicture(page)).toBe('6486');
  });

  test('the picture off the screen comes after the first screen has painted, and shows before the carousel turns to it', async ({ page }) => {
    await openHome(page);
    const fetchedAt = (name: string) =>
      page.evaluate((name) => performance.getEntriesByType('resource').find((e) => e.name.includes(`/images/${name}.`))?.startTime ?? null, name);
    await expect.poll(() => fetchedAt('6486')).not.toBeNull();
    const largestPaint = await page.evaluate(
      () =>
        new Promise<{ at: number; picture: string }>((done) =>
          new PerformanceObserver((list) => {
            const last = list.getEntries().at(-1) as PerformanceEntry & { url: string };
            done({ at: last.startTime, picture: last.url.match(/images\/([\w-]+)\./)?.[1] ?? '' });
          }).observe({ type: 'largest-contentful-paint', buffered: true }),
        ),
    );
    // The header picture is the largest paint; the centre picture and those at the edges of the
    // screen were fetched before it, the fourth after it.
    expect(largestPaint.picture).toBe('____-1721502718781');
    for (const shown of ['863', '1243', '1222']) expect(await fetchedAt(shown), shown).toBeLessThan(largestPaint.at);
    expect(await fetchedAt('6486')).toBeGreaterThan(largestPaint.at);
    // The first turn brings it to the edge of the screen: drawn by then.
    await expect.poll(() => centrePicture(page), { timeout: 7_000, intervals: [50] }).toBe('1222');
    const fourth = page.locator('[data-testid="offer-picture"] img[src*="/images/6486."]');
    await expect(fourth).toHaveCount(1);
    expect(await fourth.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(fourth.locator('xpath=..')).toBeInViewport();
  });

  test('an upright drag on it scrolls the screen and leaves the pictures where they are', async ({ page }) => {
    const y = await openHome(page);
    const hand = await finger(page);
    expect(await scrolled(page)).toBe(0);
    await hand.drag([195, y + 40], [190, y - 100]);
    await expect.poll(() => scrolled(page)).toBeGreaterThan(40);
    await page.waitForTimeout(900);
    expect(await centrePicture(page)).toBe('863');
  });

  test('it stays while a finger is held on it and moves on 4 seconds after the finger lifts', async ({ page }) => {
    const y = await openHome(page);
    const hand = await finger(page);
    await hand.down([195, y]);
    await page.waitForTimeout(6000);
    expect(await centrePicture(page)).toBe('863');
    await hand.up();
    // Held that long, the press opened nothing.
    await expect(page.getByTestId('expanded-image-close')).toHaveCount(0);
    await page.waitForTimeout(3500);
    expect(await centrePicture(page)).toBe('863');
    await expect.poll(() => centrePicture(page), { timeout: 2500 }).toBe('1222');
  });

  test('a tap opens the picture it lands on; a drag opens nothing', async ({ page }) => {
    const y = await openHome(page);
    const hand = await finger(page);
    await hand.drag([100, y], [300, y]);
    await expect.poll(() => centrePicture(page)).toBe('1222');
    await expect(page.getByTestId('expanded-image-close')).toHaveCount(0);

    // The mouse drags it too, and the click that ends its drag opens nothing.
    await page.mouse.move(300, y);
    await page.mouse.down();
    await page.mouse.move(200, y, { steps: 5 });
    await page.mouse.move(100, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => centrePicture(page)).toBe('863');
    // The finger comes once the 800 ms move is over: Chromium often makes no click of a tap
    // that comes within a moment of a drag (measured: 0.3 s after this drag about a third of
    // the taps clicked nothing, 0.3 s after a finger's swipe all of them; after the move, none).
    await page.waitForTimeout(800);
    await expect(page.getByTestId('expanded-image-close')).toHaveCount(0);

    await hand.drag([195, y], [195, y], { steps: 1 });
    const close = page.getByTestId('expanded-image-close');
    await expect(close).toBeVisible();
    await expect(page.getByTestId('expanded-image-picture').locator('img[src*="863"]')).toBeVisible();
    await close.click();
    await expect(close).toHaveCount(0);
  });

  test('the keyboard reaches the centre picture alone, which stays while focused and opens with Enter', async ({ page }) => {
    await openHome(page);
    const centre = page.getByRole('button', { name: 'عرض الصورة', exact: true });
    await expect(centre).toHaveCount(1);
    for (let i = 0; i < 20 && !(await centre.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(centre).toBeFocused();
    await page.waitForTimeout(5500);
    expect(await centrePicture(page)).toBe('863');
    // The pictures beside the centre are not in the order: the next Tab leaves the carousel.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="offers-carousel"]'))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(centre).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('expanded-image-close')).toBeVisible();
  });
});
