import type { Page, Request } from '@playwright/test';
import { E2E_PORTS } from './test_env.mjs';
import { expect, open, route, test } from './screen_helpers';

// The sample pictures (doctors, offers, the insurer's logo) come from the clinic's own address,
// here the gateway stand-in: each screen's pictures arrive from it, nothing is asked of any other
// host, and a picture that is slow or does not come shows its placeholder.

const STAND_IN = `http://127.0.0.1:${E2E_PORTS.gateway}`;
const OWN_HOSTS = [`127.0.0.1:${E2E_PORTS.app}`, `127.0.0.1:${E2E_PORTS.gateway}`];

/** Every request the page makes from now on. */
function requests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => seen.push(request));
  return seen;
}

const hostOf = (url: string) => (url.startsWith('data:') || url.startsWith('blob:') ? null : new URL(url).host);

test.describe('each screen with sample pictures loads them from the stand-in and nothing from elsewhere', () => {
  for (const [path, name, files] of [
    ['/home', 'Home', ['doctor-female.png']],
    ['/ads', 'Ads', ['offer-orthodontics.png', 'offer-laser.png']],
    ['/insurance', 'Insurance', ['insurer-logo.png']],
    ['/medicalteam', 'Medicalteam', ['doctor-male.png']],
    ['/visit', 'Visit', ['doctor-male.png']],
    ['/booking1', 'Booking1', ['doctor-female.png']],
    ['/booking3', 'Booking3', ['doctor-female.png']],
  ] as const) {
    test(path, async ({ page }) => {
      const seen = requests(page);
      const arrived = files.map((file) => page.waitForResponse(`${STAND_IN}/samples/${file}`));
      await open(page, path, name);
      const screen = route(page, name);
      await Promise.all(arrived);
      // Every picture frame on the screen has its picture: no placeholder is left.
      await expect(screen.getByTestId('remote-image-picture').first()).toBeAttached();
      await expect(screen.getByTestId('remote-image-placeholder')).toHaveCount(0);
      const pictures = seen.filter((r) => r.url().includes('/samples/'));
      const answers = await Promise.all(pictures.map(async (r) => [r.url(), (await r.response())?.status()]));
      expect(new Set(answers.map(([url, status]) => `${status} ${url}`))).toEqual(
        new Set(files.map((file) => `200 ${STAND_IN}/samples/${file}`)),
      );
      const foreign = seen.map((r) => r.url()).filter((url) => !OWN_HOSTS.includes(hostOf(url) ?? OWN_HOSTS[0]));
      expect(foreign).toEqual([]);
    });
  }
});

test('a picture shows its placeholder while it is on its way, its picture once come, and the placeholder when it fails', async ({ page }) => {
  // The two offer pictures of the offers screen: the first is held and then let through, the
  // second is held and then fails.
  const held = new Map<string, () => Promise<void>>();
  const failed = new Map<string, () => Promise<void>>();
  await page.route('**/samples/offer-*.png', (request) => {
    const url = request.request().url();
    held.set(url, () => request.continue());
    failed.set(url, () => request.abort('connectionfailed'));
  });
  await open(page, '/ads', 'Ads');
  const screen = route(page, 'Ads');
  const placeholders = screen.getByTestId('remote-image-placeholder');
  await expect.poll(() => held.size).toBe(2);
  await expect(placeholders).toHaveCount(2);
  await placeholders.first().scrollIntoViewIfNeeded();
  await expect(placeholders.first()).toBeVisible();

  await held.get(`${STAND_IN}/samples/offer-orthodontics.png`)!();
  await expect(placeholders).toHaveCount(1);
  await failed.get(`${STAND_IN}/samples/offer-laser.png`)!();
  await page.waitForTimeout(300);
  await expect(placeholders).toHaveCount(1);
  await placeholders.scrollIntoViewIfNeeded();
  await expect(placeholders).toBeVisible();
});
