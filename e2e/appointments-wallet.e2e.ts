import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectClearOfFloating,
  expectNoSidewaysOverflow,
  expectPlaceholderButtons,
  open,
  route,
  screenshot,
  test,
} from './screen_helpers';

// The appointments list and the wallet, each opened by its path: their texts, the tabs, where
// each control leads, and the bottom bar that lies over them.

test.describe('appointments', () => {
  test('two tabs; the upcoming card draws a new date at every tab change; the past tab is empty', async ({ page }) => {
    await open(page, '/appointments', 'appointments');
    const screen = route(page, 'appointments');
    await expect(screen.getByText('المواعيد', { exact: true })).toBeVisible();
    const card = screen.getByTestId('appointment-card');
    await expect(card).toBeVisible();
    for (const text of ['تاريخ الموعد', '00:08- 00:09 AM', 'د. فلانة علان الفلاني', 'عيادة الجلدية']) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    // The date as Arabic writes it: day, month and year, each followed by a right-to-left mark.
    await expect(card.getByTestId('appointment-date')).toHaveText(/^\d{1,2}\u200f\/\d{1,2}\u200f\/\d{4}$/);
    await expect(page.getByTestId('nav-bar-item-2').getByTestId('nav-bar-indicator')).toBeVisible();
    await expect(page.getByTestId('nav-bar-indicator')).toHaveCount(1);
    await screenshot(page, 'appointments');
    await expectLineUnder(screen.getByRole('tab', { name: 'القادمة' }));
    await expectNoSidewaysOverflow(page);
    await expectClearOfFloating(screen, card, page.getByTestId('nav-bar'));

    // Switching tabs rebuilds the screen: each pass draws a date anew, so over a few passes the
    // card cannot keep showing one date.
    const dates = new Set([await card.getByTestId('appointment-date').innerText()]);
    for (let i = 0; i < 3; i += 1) {
      await screen.getByRole('tab', { name: 'السابقة' }).click();
      await expect(screen.getByText('ليس لديك مواعيد', { exact: true })).toBeVisible();
      await screen.getByRole('tab', { name: 'القادمة' }).click();
      await expect(card).toBeInViewport();
      dates.add(await card.getByTestId('appointment-date').innerText());
    }
    expect(dates.size).toBeGreaterThan(1);

    await screen.getByRole('tab', { name: 'السابقة' }).click();
    await expect(screen.getByTestId('appointment-card')).not.toBeInViewport();
    // The bar is padded by 4 on each side: the line still lies exactly under the second tab.
    await expectLineUnder(screen.getByRole('tab', { name: 'السابقة' }));
    await screenshot(page, 'appointments-past');
  });

  test('the card, its three dots included, opens step 5; "حجز موعد" opens step 1', async ({ page }) => {
    await open(page, '/appointments', 'appointments');
    const screen = route(page, 'appointments');
    // The three dots have no action of their own: a click on them is a click on the card.
    await expect(screen.getByRole('button', { name: 'خيارات الموعد' })).toHaveCount(0);
    await screen.getByTestId('appointment-card').click({ position: { x: 30, y: 25 } });
    await expect(route(page, 'Booking5')).toBeVisible();
    await page.goBack();
    await expect(route(page, 'appointments')).toBeVisible();
    await screen.getByRole('button', { name: 'حجز موعد', exact: true }).click();
    await expect(route(page, 'Booking1')).toBeVisible();
    await expect(page).toHaveURL(/\/booking1$/);
  });
});

test.describe('wallet', () => {
  test('balance 0 ريال; the top-up only logs; the shortcut opens the appointments', async ({ page }) => {
    await open(page, '/wallet', 'wallet');
    const screen = route(page, 'wallet');
    for (const text of ['Name', '0', 'ريال', 'احجز موعد طبي', 'سنساعدك في حجز موعد طبي في اقرب وقت ممكن']) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    // The title and the balance card's heading.
    await expect(screen.getByText('رصيدك', { exact: true })).toHaveCount(2);
    await expect(screen.getByRole('button', { name: 'رجوع' })).toBeVisible();
    await expect(page.getByTestId('nav-bar-item-1').getByTestId('nav-bar-indicator')).toBeVisible();
    await screenshot(page, 'wallet');
    await expectNoSidewaysOverflow(page);
    const shortcut = screen.getByRole('button', { name: 'احجز موعد طبي' });
    await expectClearOfFloating(screen, shortcut, page.getByTestId('nav-bar'));

    await expectPlaceholderButtons(page, screen, ['اشحن محفظتك']);
    await shortcut.click();
    await expect(route(page, 'appointments')).toBeVisible();
    await expect(page).toHaveURL(/\/appointments$/);
  });

  test('the back button of a wallet opened by its path goes home', async ({ page }) => {
    await open(page, '/wallet', 'wallet');
    await route(page, 'wallet').getByRole('button', { name: 'رجوع' }).click();
    await expect(route(page, '_initialize')).toBeVisible();
  });
});

/** The theme's primary colour, in which the tab bar draws the line under the selected tab. */
const LINE_RGB = [0x50, 0x5e, 0xdd];

/**
 * Waits until the line under the tabs, read off the screen's pixels as a person sees it, spans
 * exactly the width of `tab`: it slides along with the pages, so it gets there a moment later.
 */
async function expectLineUnder(tab: Locator): Promise<void> {
  const box = await tab.boundingBox();
  expect(box).not.toBeNull();
  await expect.poll(() => lineSpan(tab.page(), Math.round(box!.y + box!.height) - 1)).toEqual({
    x: Math.round(box!.x),
    width: Math.round(box!.width),
  });
}

/** The span of the line's colour in pixel row `y` of the screen, or null when it is not there. */
async function lineSpan(page: Page, y: number): Promise<{ x: number; width: number } | null> {
  const width = page.viewportSize()!.width;
  const shot = await page.screenshot({ clip: { x: 0, y, width, height: 1 } });
  return page.evaluate(
    async ({ png, rgb }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const context = new OffscreenCanvas(bitmap.width, 1).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, 1);
      const xs: number[] = [];
      for (let x = 0; x < bitmap.width; x += 1) {
        if (rgb.every((value, i) => Math.abs(data[x * 4 + i] - value) <= 8)) xs.push(x);
      }
      return xs.length === 0 ? null : { x: xs[0], width: xs[xs.length - 1] - xs[0] + 1 };
    },
    { png: shot.toString('base64'), rgb: LINE_RGB },
  );
}
