import type { Locator, Page } from '@playwright/test';
import { expect, test } from './screen_helpers';

// The test-only gallery page of buttons, the tab bar, chips, drop-downs and the message bar,
// right to left, in the packaged fonts.

/** The element lies inside the page's width (a tab page slid in, not one waiting beside it). */
async function shownAcross(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 390;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The drawn box of the icon glyph inside `button` (a private-use character of an icon font). */
async function glyphBox(button: Locator): Promise<Box> {
  return button.evaluate((node) => {
    const glyph = Array.from(node.querySelectorAll('*')).find(
      (e) => e.children.length === 0 && /^[\uE000-\uF8FF]$/u.test(e.textContent ?? ''),
    );
    if (!glyph) throw new Error('no icon glyph in the button');
    const { left, right, top, bottom } = glyph.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/** The drawn box of the visible `text` inside `button`, its line count and its font size. */
async function textBox(button: Locator, text: string): Promise<Box & { lines: number; fontSize: number }> {
  return button.evaluate((node, wanted) => {
    const shown = Array.from(node.querySelectorAll('*')).find((e) => {
      const box = e.getBoundingClientRect();
      return e.children.length === 0 && e.textContent === wanted && box.height > 0 && getComputedStyle(e).opacity !== '0';
    });
    if (!shown || !shown.firstChild) throw new Error(`no visible label ${wanted}`);
    const range = document.createRange();
    range.selectNodeContents(shown.firstChild);
    const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom, lines, fontSize: parseFloat(getComputedStyle(shown).fontSize) };
  }, text);
}

/** Grows the viewport to the whole gallery page so one screenshot shows every control. */
async function shootWholePage(page: Page, path: string): Promise<void> {
  const height = await page.getByTestId('kit-a').evaluate((node) => Math.ceil(node.getBoundingClientRect().height) + 40);
  await page.setViewportSize({ width: 390, height: Math.max(844, height) });
  await page.screenshot({ path });
  await page.setViewportSize({ width: 390, height: 844 });
}

test('kit controls A: buttons, tab bar, chips, drop-downs and message bar', async ({ page }) => {
  await page.goto('/?page=kit-a');
  await expect(page.getByRole('button', { name: 'حجز الموعد' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.evaluate(() => document.fonts.ready);

  // The icon sits at the start (right-hand) side of its label, on the same line.
  const payLabel = 'إدفع من خلال بطاقة مدى / فيزا';
  const payButton = page.getByRole('button', { name: payLabel });
  await expect(payButton).toBeVisible();
  const [icon, label] = await Promise.all([glyphBox(payButton), textBox(payButton, payLabel)]);
  expect(icon.left).toBeGreaterThanOrEqual(label.right);
  expect(icon.top < label.bottom && label.top < icon.bottom).toBe(true);

  // A long label shrinks below its 18 units but stays on one line.
  const longLabel = 'المواعيد المتاحة للحجز في جميع الفروع';
  const long = await textBox(page.getByRole('button', { name: longLabel }), longLabel);
  expect(long.lines).toBe(1);
  expect(long.fontSize).toBeLessThan(18);

  // A running action shows the spinner in a button exactly as wide as before.
  const busy = page.getByTestId('busy-button');
  const idleWidth = (await busy.boundingBox())?.width;
  await busy.getByRole('button').click();
  await expect(busy.getByRole('progressbar')).toBeVisible();
  expect((await busy.boundingBox())?.width).toBe(idleWidth);

  // The tab bar: the evening tab shows its page; the pages follow the bar.
  const evening = page.getByText('ليس هناك مواعيد متاحة');
  const chip = page.getByRole('radio', { name: 'ص 12:15 - ص 12:45' });
  await page.getByRole('tab', { name: 'المساء' }).click();
  await expect(page.getByRole('tab', { name: 'المساء' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => shownAcross(evening)).toBe(true);
  await page.getByRole('tab', { name: 'الصباح' }).click();
  await expect.poll(() => shownAcross(chip)).toBe(true);
  await chip.click();
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  await chip.click();
  await expect(chip).toHaveAttribute('aria-checked', 'true');

  await shootWholePage(page, 'e2e/screenshots/kit-a.png');

  // The drop-down with search: the filter ignores case and is cleared when the menu closes.
  const branch = page.getByTestId('branch-drop-down');
  await branch.scrollIntoViewIfNeeded();
  await branch.click();
  const search = page.getByTestId('branch-drop-down-search');
  await search.click();
  await page.keyboard.type('JEDDAH');
  await expect(page.getByText('Jeddah Branch')).toBeVisible();
  await expect(page.getByText('فرع الدمام')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/kit-a-menu.png' });
  await page.mouse.click(195, 20);
  await branch.click();
  await expect(page.getByTestId('branch-drop-down-search')).toHaveValue('');
  await expect(page.getByText('فرع الدمام')).toBeVisible();
  await page.getByText('فرع الدمام').click();
  await expect(branch).toContainText('فرع الدمام');

  // The message bar: the new one replaces the standing one and is gone after 4 seconds.
  await page.getByRole('button', { name: 'أظهر رسالة خطأ' }).click();
  await expect(page.getByText('عذراً حصل خطأ ما')).toBeVisible();
  await expect(page.getByText('تم إرسال الكود الى رقمكم')).toHaveCount(0);
  await expect(page.getByText('عذراً حصل خطأ ما')).toHaveCount(0, { timeout: 5000 });
});
