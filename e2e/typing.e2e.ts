import type { Locator, Page } from '@playwright/test';
import { expect, test } from './screen_helpers';
import { E2E_PORTS } from './test_env.mjs';

// Every text field of the app driven as people drive it: a mouse click, or a finger tap on a
// touch phone, then typing on the keyboard. The field must keep the focus that the tap gave
// it; a tap outside it drops the focus on the screens that say so.

const GALLERY = `http://127.0.0.1:${E2E_PORTS.gallery}`;

type Press = (locator: Locator) => Promise<void>;

/** What element holds the focus: a text field's test id, or the tag of anything else. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active) return 'none';
    return active.getAttribute('data-testid') ?? active.tagName.toLowerCase();
  });
}

const ways: { name: string; touch: boolean; press: Press }[] = [
  { name: 'a mouse click', touch: false, press: (locator) => locator.click() },
  { name: 'a finger tap', touch: true, press: (locator) => locator.tap() },
];

for (const way of ways) {
  test.describe(`fields take typing after ${way.name}`, () => {
    test.use({ hasTouch: way.touch, isMobile: way.touch });

    test('the phone field: typed digits stay, a tenth is refused, a tap outside drops the focus', async ({ page }) => {
      await page.goto('/login');
      const field = page.getByTestId('phone-field');
      await expect(field).toBeVisible({ timeout: 10_000 });
      // The screen focuses the field on open; a tap outside first, so that the tap below must give it back.
      await way.press(page.getByText('سنرسل لك رمز التحقق لمرة واحدة'));
      await expect.poll(() => focused(page)).not.toBe('phone-field');

      await way.press(field);
      await page.keyboard.type('5123456789');
      await expect(field).toHaveValue('512345678');
      expect(await focused(page)).toBe('phone-field');

      await way.press(page.getByText('ادخل رقم جوالك'));
      await expect.poll(() => focused(page)).not.toBe('phone-field');
      await expect(field).toHaveValue('512345678');
    });

    test('the code field: a tap on the boxes takes four digits, a tap outside drops the focus', async ({ page }) => {
      await page.goto('/smsverify?phone=512345678');
      // The field's input lies over the four boxes: a tap on the boxes lands on it.
      const field = page.getByTestId('pin-code-field');
      await expect(page.getByText('ادخل رمز التحقق')).toBeVisible({ timeout: 10_000 });
      await way.press(field);
      await page.keyboard.type('0482');
      await expect(field).toHaveValue('0482');
      await expect(page.getByTestId('pin-cell')).toHaveText(['0', '4', '8', '2']);
      expect(await focused(page)).toBe('pin-code-field');

      await way.press(page.getByText('رمز التحقق', { exact: true }));
      await expect.poll(() => focused(page)).not.toBe('pin-code-field');
    });

    test('the new patient name field', async ({ page }) => {
      await page.goto('/newPatent');
      const field = page.getByTestId('name-field');
      await expect(field).toBeVisible({ timeout: 10_000 });
      await way.press(field);
      await page.keyboard.type('سارة الدوسري');
      await expect(field).toHaveValue('سارة الدوسري');
      expect(await focused(page)).toBe('name-field');
    });

    test("the drop-down's search field", async ({ page }) => {
      await page.goto(`${GALLERY}/?page=kit-a`);
      const branch = page.getByTestId('branch-drop-down');
      await branch.scrollIntoViewIfNeeded();
      await way.press(branch);
      const search = page.getByTestId('branch-drop-down-search');
      await way.press(search);
      await page.keyboard.type('JEDDAH');
      await expect(search).toHaveValue('JEDDAH');
      await expect(page.getByText('Jeddah Branch')).toBeVisible();
      await expect(page.getByText('فرع الدمام')).toHaveCount(0);
    });

    test('the card form: number, expiry and code, each tapped and typed', async ({ page }) => {
      await page.goto(`${GALLERY}/?page=kit-b`);
      const number = page.getByTestId('card-number').first();
      const expiry = page.getByTestId('card-expiry').first();
      const cvv = page.getByTestId('card-cvv').first();
      await number.scrollIntoViewIfNeeded();
      for (const [field, typed, shown] of [
        [number, '4111111111111111', '4111 1111 1111 1111'],
        [expiry, '1230', '12/30'],
        [cvv, '123', '123'],
      ] as const) {
        await way.press(field);
        await page.keyboard.type(typed);
        await expect(field).toHaveValue(shown);
      }
    });
  });
}
