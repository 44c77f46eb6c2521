import { expect, test } from '@playwright/test';
import {
  expectClearOfFloating,
  expectNoSidewaysOverflow,
  expectPlaceholderButtons,
  open,
  route,
  screenshot,
} from './screen_helpers';

// The appointments list and the wallet, each opened by its path: their texts, the tabs, where
// each control leads, and the bottom bar that lies over them.

let pageErrors: string[];

test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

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
