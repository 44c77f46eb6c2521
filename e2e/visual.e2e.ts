import type { Page } from '@playwright/test';
import { ROUTE_PATHS } from './route_paths';
import { expect, open, test } from './screen_helpers';

// What every route looks like on a 390 by 844 phone, compared with the committed pictures in
// e2e/visual.e2e.ts-snapshots/. After a change of looks on purpose, make them anew with
// `npm run test:visual:update` and look at each one before committing it.

/** Every run starts on the same day and hour, so the calendars and dates drawn from today stay put. */
const TODAY = new Date('2026-03-15T09:30:00+03:00');

/**
 * Moves the page's clock to `today` before any script runs; time runs on from there. Only the
 * date moves: the page's timers and animation frames stay the browser's own (Playwright's fake
 * clock, which takes them over as well, now and then leaves a screen unpainted).
 */
async function startOn(page: Page, today: Date): Promise<void> {
  await page.addInitScript((start) => {
    const RealDate = Date;
    const offset = start - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }
      static now(): number {
        return RealDate.now() + offset;
      }
    }
    window.Date = ShiftedDate as DateConstructor;
  }, today.getTime());
}

/**
 * Waits until nothing on the page has moved or faded for two readings in a row, 300 ms apart:
 * the screens' entrance animations are over, however slowly a busy machine runs them.
 */
async function stillness(page: Page): Promise<void> {
  const pose = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('body *'))
        .map((el) => {
          const style = getComputedStyle(el);
          return `${style.opacity} ${style.transform}`;
        })
        .join('|'),
    );
  let last = await pose();
  let still = 0;
  await expect
    .poll(
      async () => {
        const now = await pose();
        still = now === last ? still + 1 : 0;
        last = now;
        return still;
      },
      { intervals: [300], timeout: 15_000, message: 'the page comes to rest' },
    )
    .toBeGreaterThanOrEqual(2);
}

test.describe('every route looks as its committed picture', () => {
  for (const [path, name] of ROUTE_PATHS) {
    test(path, async ({ page }) => {
      await startOn(page, TODAY);
      await open(page, path, name);
      await expect(page.getByTestId('splash')).toHaveCount(0);
      // The sample pictures come from the stand-in: each frame shows its picture, not its placeholder.
      await expect(page.getByTestId('remote-image-placeholder')).toHaveCount(0);
      await stillness(page);
      await expect(page).toHaveScreenshot(`${name}.png`, {
        // The appointment's date is drawn at random on each build of the card, and the offers
        // carousel moves on by itself: both are covered.
        mask: [page.getByTestId('appointment-date'), page.getByTestId('offers-carousel')],
        maxDiffPixelRatio: 0.002,
        timeout: 10_000,
      });
    });
  }
});

test('the profile\'s footer: the version line and the maker\'s logo, whole', async ({ page }) => {
  await startOn(page, TODAY);
  const screen = await open(page, '/profile', 'Profile');
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await screen.getByText('تسجيل الخروج', { exact: true }).hover();
  await page.mouse.wheel(0, 2000);
  await expect(screen.getByTestId('maker-logo')).toBeInViewport();
  await stillness(page);
  await expect(page).toHaveScreenshot('Profile-footer.png', { maxDiffPixelRatio: 0.002, timeout: 10_000 });
});

test('the picture view with no picture: black, its close button in sight, one line that it needs a connection', async ({ page }) => {
  await page.route('**/samples/insurer-logo.png', (route) => route.abort('internetdisconnected'));
  await startOn(page, TODAY);
  await open(page, '/insurance', 'Insurance');
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.getByRole('button', { name: 'شعار شركة التأمين' }).click();
  await expect(page.getByRole('dialog').getByText('تحتاج الصورة إلى اتصال بالإنترنت', { exact: true })).toBeVisible();
  await stillness(page);
  await expect(page).toHaveScreenshot('PictureView-no-picture.png', { maxDiffPixelRatio: 0.002, timeout: 10_000 });
});

test('no picture on home is stretched: each image element keeps its own proportions', async ({ page }) => {
  const screen = await open(page, '/home', 'Home');
  await expect(screen.getByTestId('offer-picture').first()).toBeVisible();
  // Each picture is drawn as its box's background; the image element laid over the box (what a
  // long press saves, and what page checkers measure) must not be stretched to the box either.
  const stretched = await page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)
      .filter((img) => {
        const box = img.getBoundingClientRect();
        const off = Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) / (img.naturalWidth / img.naturalHeight);
        return getComputedStyle(img).objectFit === 'fill' && off > 0.01;
      })
      .map((img) => `${img.src.split('/').pop()}: ${Math.round(img.getBoundingClientRect().width)}x${Math.round(img.getBoundingClientRect().height)}`),
  );
  expect(stretched).toEqual([]);
});
