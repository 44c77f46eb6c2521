/*
 * Checks start-up: which route a path leads to, how long the splash holds, and that bad links,
 * damaged storage or a missing script still end in a usable screen. A loop makes one timed test
 * per path; the tests after it stand alone. Errors thrown on the page fail a test through the
 * imported test fixture, not through a check written here.
 */
import { ROUTE_PATHS } from './route_paths';
import { expect, test } from './screen_helpers';

// Every path of the route table, and one that is not, with the route each one shows.
const PATHS: (readonly [string, string])[] = [...ROUTE_PATHS, ['/no/such/page', '_initialize']];

/**
 * Written the way getComputedStyle reports a colour, since the two are compared as strings.
 */
const SPLASH_COLOR = 'rgb(36, 44, 103)';

test.describe('every path shows the splash for one second, then its route', () => {
  for (const [path, name] of PATHS) {
    test(`${path} → ${name}`, async ({ page }) => {
      const start = Date.now();
      // Returns as soon as the navigation is committed; waiting for the full load could use up the
      // second in which the splash is checked.
      await page.goto(path, { waitUntil: 'commit' });
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

      // During the first second: the splash, in its colour, with its picture.
      const splash = page.locator('#boot-splash').or(page.getByTestId('splash'));
      await expect(splash.first()).toBeVisible();
      const color = await splash.first().evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(color).toBe(SPLASH_COLOR);
      await expect(splash.first().locator('img')).toBeVisible();
      // On a slow run the route may be about to appear, so the check is skipped: at 650 ms it
      // runs, at 750 ms it does not.
      if (Date.now() - start < 700) {
        // The screen may be drawing behind the splash, unseen.
        await expect(page.getByTestId(`route-${name}`)).toBeHidden();
      }

      // Then the route's screen.
      await expect(page.getByTestId(`route-${name}`)).toBeVisible({ timeout: 5000 });
      // The clock started before the navigation, so this is a lower bound that includes loading
      // time.
      expect(Date.now() - start).toBeGreaterThanOrEqual(1000);
      await expect(page.getByTestId('splash')).toHaveCount(0);
    });
  }
});

test('a deep link with a malformed number opens the verification route without an error', async ({ page }) => {
  await page.goto('/smsverify?phone=abc');
  await expect(page.getByTestId('route-smsverify')).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: 'e2e/screenshots/smsverify-deep-link.png' });
});

test('the splash as drawn', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/splash.png' });
});

test('damaged stored data does not stop start-up', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('_auth_authentication_token_', '512345678');
    localStorage.setItem('_auth_user_data_', '{not json');
    localStorage.setItem('_auth_token_expiration_', 'soon');
    localStorage.setItem('cx_cartsummery', '1.5,abc,3');
  });
  await page.goto('/home');
  await expect(page.getByTestId('route-Home')).toBeVisible({ timeout: 5000 });
});

test('a screen whose code does not arrive shows a retry that loads it', async ({ page }) => {
  await page.route('**/home_widget-*.js', (route) => route.abort());
  await page.goto('/home');
  await expect(page.getByTestId('screen-load-failed')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('تعذر تحميل الصفحة، تحقق من اتصالك بالإنترنت')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/screen-load-failed.png' });
  // The block has to be lifted before the retry is pressed, or the script would be aborted again.
  await page.unroute('**/home_widget-*.js');
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  await expect(page.getByText('صباح الخير')).toBeVisible();
});
