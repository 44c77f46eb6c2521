import type { Locator, Page } from '@playwright/test';
import { expect, open, screenshot, test } from './screen_helpers';

// The insurer's logo flies into the picture view: from its place and size on the card to its
// place in the view, shown whole, as the view fades in; and back as it closes.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

type Rect = { x: number; y: number; width: number; height: number };

/** From the next tap on, for `forMs`: the flying picture's box in each frame, or null when there is none. */
function watchFlight(page: Page, forMs: number): Promise<(Rect | null)[]> {
  return page.evaluate(
    (forMs) =>
      new Promise((resolve) => {
        const frames: (Rect | null)[] = [];
        addEventListener(
          'click',
          () => {
            const start = performance.now();
            const tick = (t: number) => {
              const flight = document.querySelector('[data-testid="expanded-image-flight"]');
              const r = flight?.getBoundingClientRect();
              frames.push(r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null);
              if (t - start < forMs) requestAnimationFrame(tick);
              else resolve(frames);
            };
            requestAnimationFrame(tick);
          },
          { once: true, capture: true },
        );
      }),
    forMs,
  );
}

/** Whether `a` is `b` within `share` of `b`'s size on each side. */
function near(a: Rect, b: Rect, share: number): boolean {
  const dx = b.width * share;
  const dy = b.height * share;
  return Math.abs(a.x - b.x) <= dx && Math.abs(a.y - b.y) <= dy && Math.abs(a.width - b.width) <= dx && Math.abs(a.height - b.height) <= dy;
}

test("the logo flies to its place in the view and back, on the web's picture view", async ({ page }) => {
  await open(page, '/insurance', 'Insurance');
  const logo = page.getByTestId('insurer-logo');
  const from = (await logo.boundingBox())!;
  // Where the picture rests in the view: whole, centred in the phone.
  const aspect = await logo.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth / (img as HTMLImageElement).naturalHeight);
  const width = Math.min(390, 844 * aspect);
  const to = { x: (390 - width) / 2, y: (844 - width / aspect) / 2, width, height: width / aspect };

  const opening = watchFlight(page, 600);
  await logo.tap();
  const seen = await opening;
  const flying = seen.filter((r): r is Rect => r !== null);
  expect(flying.length, 'frames of the flight').toBeGreaterThanOrEqual(4);
  expect(near(flying[0], from, 0.25), `starts at the logo: ${JSON.stringify(flying[0])}`).toBe(true);
  expect(near(flying[flying.length - 1], to, 0.1), `ends in the view: ${JSON.stringify(flying[flying.length - 1])}`).toBe(true);
  // It moves all the way: each frame a step further from the logo, and then it has landed.
  const heights = flying.map((r) => r.height);
  expect(heights.slice(1).every((h, i) => h >= heights[i] - 0.5)).toBe(true);
  expect(seen[seen.length - 1], 'landed').toBeNull();
  await expect(page.getByTestId('expanded-image-close')).toBeVisible();
  await screenshot(page, 'picture-flight-landed');

  const closing = watchFlight(page, 600);
  await page.getByTestId('expanded-image-close').tap();
  const back = (await closing).filter((r): r is Rect => r !== null);
  expect(back.length, 'frames of the flight back').toBeGreaterThanOrEqual(4);
  expect(near(back[0], to, 0.25), `starts in the view: ${JSON.stringify(back[0])}`).toBe(true);
  expect(near(back[back.length - 1], from, 0.25), `ends at the logo: ${JSON.stringify(back[back.length - 1])}`).toBe(true);
  await expect(page.getByTestId('expanded-image-close')).toHaveCount(0);
  await expect(logo).toBeVisible();
});

// The offers' pictures fly the same way: from the home carousel's centre page and from an offer
// card on the offers screen.
/** The home carousel's centre picture, found at the start of a still spell (it turns every 4.8 s, in 0.8 s). */
async function centrePicture(page: Page): Promise<Locator> {
  const pictures = page.getByTestId('offer-picture');
  const centreIndex = () =>
    pictures.evaluateAll((els) => {
      const distance = (el: Element) => Math.abs(el.getBoundingClientRect().x + el.getBoundingClientRect().width / 2 - innerWidth / 2);
      return els.reduce((best, el, i) => (distance(el) < distance(els[best]) ? i : best), 0);
    });
  const xOf = async () => (await pictures.nth(await centreIndex()).boundingBox())!.x;
  // Waits for a turn to begin, then for it to end.
  const first = await xOf();
  await expect.poll(xOf, { timeout: 7000, intervals: [50] }).not.toBe(first);
  let last = NaN;
  await expect.poll(async () => { const x = await xOf(); const still = x === last; last = x; return still; }, { timeout: 3000, intervals: [100] }).toBe(true);
  return pictures.nth(await centreIndex());
}

const OFFER_PICTURES = [
  { path: '/home', screen: 'Home', picture: centrePicture },
  { path: '/ads', screen: 'Ads', picture: async (page: Page) => page.getByTestId('offer-card').nth(1).getByRole('button', { name: 'عرض الصورة' }) },
];
for (const o of OFFER_PICTURES) {
  test(`${o.path}: an offer's picture flies from its place to the view and back`, async ({ page }) => {
    await open(page, o.path, o.screen);
    const picture = await o.picture(page);
    const from = (await picture.boundingBox())!;
    const aspect = await picture.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth / (img as HTMLImageElement).naturalHeight);
    const width = Math.min(390, 844 * aspect);
    const to = { x: (390 - width) / 2, y: (844 - width / aspect) / 2, width, height: width / aspect };

    const opening = watchFlight(page, 600);
    await picture.tap();
    const flying = (await opening).filter((r): r is Rect => r !== null);
    expect(flying.length, 'frames of the flight').toBeGreaterThanOrEqual(4);
    expect(near(flying[0], from, 0.25), `starts at the picture ${JSON.stringify(from)}: ${JSON.stringify(flying[0])}`).toBe(true);
    expect(near(flying[flying.length - 1], to, 0.1), `ends in the view: ${JSON.stringify(flying[flying.length - 1])}`).toBe(true);
    await expect(page.getByTestId('expanded-image-close')).toBeVisible();

    const closing = watchFlight(page, 600);
    await page.getByTestId('expanded-image-close').tap();
    const back = (await closing).filter((r): r is Rect => r !== null);
    expect(back.length, 'frames of the flight back').toBeGreaterThanOrEqual(4);
    expect(near(back[back.length - 1], from, 0.25), `ends at the picture: ${JSON.stringify(back[back.length - 1])}`).toBe(true);
    await expect(page.getByTestId('expanded-image-close')).toHaveCount(0);
  });
}
