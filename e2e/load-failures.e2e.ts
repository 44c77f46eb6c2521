import type { BrowserContext, Page } from '@playwright/test';
import { expect, open, screenshot, startSignedIn, test } from './screen_helpers';

// Pieces of the app that could not be downloaded, on a touch phone: a screen keeps its frame
// and can be left, a part says what failed where it would be, and everything comes by itself
// once the network is back.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

const PAGE_FAILED = 'تعذر تحميل الصفحة، تحقق من اتصالك بالإنترنت';
const VIEW_FAILED = 'تعذر تحميل عارض الصورة، تحقق من اتصالك بالإنترنت';
const NEEDS_CONNECTION = 'تحتاج الصورة إلى اتصال بالإنترنت';

/** Every request for a file whose name starts with `name` fails, as it does offline, until `restore()`. */
async function failDownloads(page: Page, pattern: string): Promise<{ restore: () => Promise<void> }> {
  const handler = (route: { abort: (code?: string) => Promise<void> }) => route.abort('internetdisconnected');
  await page.route(pattern, handler);
  return { restore: () => page.unroute(pattern, handler) };
}

/** The network goes away and comes back: the browser tells the page it is online again. */
async function backOnline(context: BrowserContext, restore: () => Promise<void>): Promise<void> {
  await context.setOffline(true);
  await restore();
  await context.setOffline(false);
}

test.describe('a screen whose code does not come', () => {
  const CASES = [
    {
      name: 'a page with a header',
      from: '/profile',
      fromRoute: 'Profile',
      chunk: '**/text_screens-*.js',
      open: (page: Page) => page.getByRole('button', { name: 'من نحن', exact: true }).tap(),
      route: 'Aboutus',
      frame: (page: Page) => page.getByText('من نحن', { exact: true }).last(),
      leave: (page: Page) => page.getByRole('button', { name: 'رجوع' }).last().tap(),
      loaded: 'رؤيتنا',
    },
    {
      name: 'a main screen with the bottom bar',
      from: '/home',
      fromRoute: 'Home',
      chunk: '**/appointments_widget-*.js',
      open: (page: Page) => page.getByRole('button', { name: 'المواعيد', exact: true }).tap(),
      route: 'appointments',
      frame: (page: Page) => page.getByRole('button', { name: 'الرئيسية', exact: true }),
      leave: (page: Page) => page.getByRole('button', { name: 'الرئيسية', exact: true }).tap(),
      loaded: 'القادمة',
    },
  ];
  for (const c of CASES) {
    test(`${c.name}: the message shows in its frame, which can be left, and the screen comes once online`, async ({ page, context }) => {
      await startSignedIn(page);
      const blocked = await failDownloads(page, c.chunk);
      await open(page, c.from, c.fromRoute);
      await c.open(page);
      const failed = page.getByTestId('screen-load-failed');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText(PAGE_FAILED);
      await expect(page.getByTestId(`route-${c.route}`).last().getByTestId('page-frame')).toBeVisible();
      await expect(c.frame(page)).toBeVisible();
      await screenshot(page, `load-failed-${c.route.toLowerCase()}`);

      // The frame's way out works while the screen has failed.
      await c.leave(page);
      await expect(page.getByTestId(`route-${c.fromRoute}`).last()).toBeVisible();
      await c.open(page);
      await expect(page.getByTestId('screen-load-failed')).toBeVisible();

      // Back online, the screen comes without a tap.
      await backOnline(context, blocked.restore);
      await expect(page.getByText(c.loaded, { exact: true }).first()).toBeVisible();
      await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
    });
  }
});

test('the picture view whose code does not come says so over the screen, with its close button, and opens once online', async ({ page, context }) => {
  const blocked = await failDownloads(page, '**/expanded_image_page-*.js');
  await open(page, '/insurance', 'Insurance');
  await page.getByRole('button', { name: 'شعار شركة التأمين' }).tap();
  const over = page.getByTestId('expanded-image-failed');
  await expect(over).toBeVisible();
  await expect(over).toContainText(VIEW_FAILED);
  await expect(over).not.toContainText('الصفحة');
  // Over the whole screen, not in the card's place.
  expect(await over.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await screenshot(page, 'load-failed-picture-view');

  await page.getByTestId('expanded-image-close').tap();
  await expect(over).toHaveCount(0);
  await expect(page.getByTestId('route-Insurance')).toBeVisible();
  // The browser's back closes it too, and stays on the screen.
  await page.getByRole('button', { name: 'شعار شركة التأمين' }).tap();
  await expect(over).toBeVisible();
  await page.goBack();
  await expect(over).toHaveCount(0);
  await expect(page).toHaveURL(/\/insurance$/);

  await page.getByRole('button', { name: 'شعار شركة التأمين' }).tap();
  await expect(over).toBeVisible();
  await backOnline(context, blocked.restore);
  // The view itself opens, on the picture (its own, once the logo's flight has landed).
  await expect(over).toHaveCount(0);
  await expect(page.getByTestId('expanded-image-close')).toBeVisible();
  await expect(page.getByRole('dialog').getByTestId('expanded-image-picture').getByTestId('remote-image-picture')).toBeVisible();
});

test('a picture that failed comes back when the network does, on the screen and in the view', async ({ page, context }) => {
  const blocked = await failDownloads(page, '**/samples/**');
  await open(page, '/insurance', 'Insurance');
  const logo = page.getByTestId('insurer-logo');
  await expect(logo.getByTestId('remote-image-placeholder')).toBeVisible();

  // In the view, a missing picture leaves the view black, its close button in sight, and says why in one line.
  await page.getByRole('button', { name: 'شعار شركة التأمين' }).tap();
  const view = page.getByRole('dialog');
  const message = view.getByText(NEEDS_CONNECTION, { exact: true });
  await expect(message).toBeVisible();
  expect((await message.boundingBox())?.height).toBeLessThan(30);
  const looks = await view.getByTestId('remote-image-placeholder').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(looks).toBe('rgba(0, 0, 0, 0)');
  await expect(page.getByTestId('expanded-image-close')).toBeVisible();

  await backOnline(context, blocked.restore);
  await expect(view.getByTestId('remote-image-picture')).toBeVisible();
  await expect(message).toHaveCount(0);
  await page.getByTestId('expanded-image-close').tap();
  // The screen's own logo came back too, without leaving the screen.
  await expect(logo.getByTestId('remote-image-placeholder')).toHaveCount(0);
  await expect(logo.getByTestId('remote-image-picture')).toBeVisible();
  expect(await logo.getByTestId('remote-image-picture').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

// The drop-down's menu needs its library's chunk and the list bundle's: either one missing fails the part alike.
for (const missing of ['drop_down_menu', 'lists_bundle']) {
  test(`a drop-down whose menu code (${missing}) does not come says so in its own place, naming the list, and comes once online`, async ({ page, context }) => {
    const blocked = await failDownloads(page, `**/${missing}-*.js`);
    await open(page, '/medicalteam', 'Medicalteam');
    const failed = page.getByTestId('part-load-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('تعذر تحميل القائمة، تحقق من اتصالك بالإنترنت');
    await expect(failed).not.toContainText('الصفحة');
    // Inside the screen, which still shows its header and its list.
    await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
    await expect(page.getByText('فريقنا', { exact: true }).first()).toBeVisible();
    await screenshot(page, `load-failed-drop-down-${missing}`);
    await backOnline(context, blocked.restore);
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('branch-drop-down')).toBeVisible();
  });
}

test('the medical card\'s QR code that does not come says so inside its square, and comes once online', async ({ page, context }) => {
  const blocked = await failDownloads(page, '**/medical_qr_code-*.js');
  await open(page, '/home', 'Home');
  const square = page.getByTestId('medical-qr-square');
  const failed = square.getByTestId('part-load-failed');
  await expect(failed).toContainText('تعذر تحميل رمز QR');
  const outer = (await square.boundingBox())!;
  // Nothing of the message or its button spills out of the square.
  const spills = await failed.evaluate((el, box) => {
    return Array.from(el.querySelectorAll('*')).filter((child) => {
      const r = child.getBoundingClientRect();
      return r.width > 0 && (r.left < box.x - 0.5 || r.right > box.x + box.width + 0.5 || r.top < box.y - 0.5 || r.bottom > box.y + box.height + 0.5);
    }).length;
  }, outer);
  await screenshot(page, 'load-failed-qr-code');
  expect(spills).toBe(0);
  await backOnline(context, blocked.restore);
  await expect(failed).toHaveCount(0);
  await expect(square.locator('svg')).toBeVisible();
});
