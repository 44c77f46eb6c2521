import { expect, open, route, screenshot, test } from './screen_helpers';

// Small things a finger and an eye meet: the home header's name clear of the medical card, the
// calendar's buttons big enough for a finger, the doctor's photo inside its card on a phone on
// its side, step 5's frame before its code, the keyboard's key on the last card field, and no
// focus ring of the code field's hidden input across its boxes.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

/** The box of the innermost element whose text is exactly `text`, as drawn (its glyphs' box). */
function textBox(page: import('@playwright/test').Page, text: string) {
  return page.evaluate((text) => {
    const el = Array.from(document.querySelectorAll('div')).find((d) => d.children.length === 0 && d.textContent === text)!;
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().toJSON() as DOMRect;
  }, text);
}

test("home: the name under the greeting lies above the medical card, whole", async ({ page }) => {
  await open(page, '/home', 'Home');
  const name = await textBox(page, ' فلان');
  const card = (await page.getByTestId('medical-card').boundingBox())!;
  expect(name.bottom).toBeLessThanOrEqual(card.y);
});

test("step 3: the calendar's today, previous and next buttons answer over 44 by 44, where they were drawn", async ({ page }) => {
  await open(page, '/booking3', 'Booking3');
  const screen = route(page, 'Booking3');
  const title = (await screen.getByTestId('calendar-title').boundingBox())!;
  for (const name of ['اليوم', 'الشهر السابق', 'الشهر التالي']) {
    const box = (await screen.getByRole('button', { name, exact: true }).boundingBox())!;
    expect(box.width, name).toBeGreaterThanOrEqual(44);
    expect(box.height, name).toBeGreaterThanOrEqual(44);
    // The row keeps its place: the buttons stand centred on the title's line.
    expect(Math.abs(box.y + box.height / 2 - (title.y + title.height / 2)), name).toBeLessThan(2);
  }
  const title0 = await screen.getByTestId('calendar-title').textContent();
  await screen.getByRole('button', { name: 'الشهر التالي', exact: true }).tap();
  await expect(screen.getByTestId('calendar-title')).not.toHaveText(title0!);
});

test('step 1 on a phone on its side (844 by 390): the doctor photo stays inside its card', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await open(page, '/booking1', 'Booking1');
  const card = (await route(page, 'Booking1').getByTestId('doctor-card').boundingBox())!;
  const photo = (await route(page, 'Booking1').getByTestId('doctor-card').locator('img').first().boundingBox())!;
  expect(photo.y).toBeGreaterThanOrEqual(card.y);
  expect(photo.y + photo.height).toBeLessThanOrEqual(card.y + card.height);
  await screenshot(page, 'booking1-landscape');
});

test('step 5 opened from the home card shows its number and close icon at once, before its code', async ({ page }) => {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/booking5_widget-*.js', async (r) => {
    await released;
    await r.continue();
  });
  await open(page, '/home', 'Home');
  await page.getByRole('button', { name: 'موعد د. فلانة علان' }).tap();
  const step = route(page, 'Booking5');
  await expect(step.getByText('#6985666')).toBeVisible({ timeout: 300 });
  await expect(step.getByRole('button', { name: 'إغلاق' })).toBeVisible();
  await screenshot(page, 'frame-booking5');
  release();
  await expect(step.getByText('معلومات الموعد')).toBeVisible();
  await step.getByRole('button', { name: 'إغلاق' }).tap();
  await expect(page).toHaveURL(/\/appointments$/);
});

test("step 4: the card fields' key says next, then next, then done on the security code", async ({ page }) => {
  await open(page, '/booking4', 'Booking4');
  const screen = route(page, 'Booking4');
  for (const [field, key] of [
    ['card-number', 'next'],
    ['card-expiry', 'next'],
    ['card-cvv', 'done'],
  ] as const) {
    await expect(screen.getByTestId(field), field).toHaveAttribute('enterkeyhint', key);
  }
});

test('the code field: its hidden input draws no focus ring across the boxes', async ({ page }) => {
  await open(page, '/smsverify?phone=512345678', 'smsverify');
  await page.getByTestId('pin-code-field').tap();
  const input = page.locator('input').first();
  await expect(input).toBeFocused();
  expect(await input.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
});
