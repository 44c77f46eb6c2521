/*
 * Drives the first three booking steps in a browser and checks texts, selection, layout and where
 * each control leads. Queries are scoped to the screen under test, selection is read from ARIA
 * attributes, and layout is compared through bounding boxes in pixels. The grouped tests each open
 * a step afresh by its path, so they don't depend on one another. The closing test walks the steps
 * in one page instead, because kept choices can only show on the way back through the history.
 */
import type { Locator, Page } from '@playwright/test';
import { dayCircle, dayKey, PICKED, PRIMARY } from './calendar_helpers';
import { expect, expectNoSidewaysOverflow, open, route, screenshot, test } from './screen_helpers';

// Booking steps 1 to 3 on the exported web build: each opened by its path, its texts, where
// each control leads, and the way back through the steps with each step's choices kept.

/** Scrolls the step's column to its end and checks that the floating button leaves its last line clear. */
async function expectButtonClearOfEnd(page: Page, root: Locator, lastText: Locator, button: Locator): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put at the
  // middle of the screen. Without a box there is no such point, and the helper stops here.
  const box = await root.boundingBox();
  if (!box) throw new Error('screen not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is meant to overshoot: scrolling stops at the column's end. The call returns
  // without waiting for the scroll to finish, hence the pause before the boxes are measured.
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
  const text = await lastText.boundingBox();
  const floating = await button.boundingBox();
  // `&&` yields null when either box is missing, so the failure shows here and the `!` on the next
  // line is justified.
  expect(text && floating).toBeTruthy();
  // y grows downwards: the text's bottom edge must lie at or above the button's top edge.
  expect(text!.y + text!.height).toBeLessThanOrEqual(floating!.y);
}

/** Drags the mouse sideways from x `from` to x `to`, at the height of `near` plus `dy`. */
async function swipe(page: Page, near: Locator, from: number, to: number, dy = 0): Promise<void> {
  // The box gives only the height of the drag; `from` and `to` are viewport positions, not offsets
  // within `near`.
  const box = await near.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2 + dy;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves make a drag that lasts about 200 ms instead of one jump. From 60 to 300 each
  // move is 24 px, and i = 10 lands exactly on `to`.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from + ((to - from) * i) / 10, y);
    await page.waitForTimeout(20);
  }
  // Returns at the release, while the page may still be sliding; callers rely on retrying
  // expectations for the outcome.
  await page.mouse.up();
}

/**
 * The slot's accessible name, by which the tests find its radio button.
 */
const SLOT = 'ص 12:15 - ص 12:45';

test.describe('booking step 1', () => {
  test('two tabs; the clinic filters nothing; the first card opens step 2, the second is inert', async ({ page }) => {
    await open(page, '/booking1', 'Booking1');
    const step = route(page, 'Booking1');
    await expect(step.getByText('حجز موعد: معلومات العيادة', { exact: true })).toBeVisible();
    const byClinic = step.getByRole('tab', { name: 'اسم العيادة' });
    const byName = step.getByRole('tab', { name: 'إسم الطبيب' });
    await expect(byClinic).toHaveAttribute('aria-selected', 'true');
    await expect(byName).toHaveAttribute('aria-selected', 'false');
    const dropDown = step.getByTestId('clinic-drop-down');
    await expect(dropDown).toContainText('الرجاء الإختيار');
    const card = step.getByRole('button', { name: 'د. فلانة الفلانية، عيادة طب الأسنان' });
    await expect(card).toContainText('د. فلانة الفلانية');
    await expect(card).toContainText('عيادة طب الأسنان');
    await expectNoSidewaysOverflow(page);
    await screenshot(page, 'booking1-by-clinic');

    // The menu offers the three clinics in order; a choice shows in the box and changes no card.
    await dropDown.click();
    const options = ['عيادة ليزر الشعر', 'عيادة زراعة الشعر', 'عيادة الأسنان'];
    // Sought on the whole page and not inside the step, so it doesn't matter where in the document
    // the menu is drawn.
    for (const option of options) await expect(page.getByText(option, { exact: true })).toBeVisible();
    const tops = await Promise.all(options.map(async (o) => (await page.getByText(o, { exact: true }).boundingBox())!.y));
    // Sorts a copy, because `sort` works in place and the array would otherwise be compared with
    // itself. Tops of 300, 340, 380 pass; 340, 300, 380 fail.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await screenshot(page, 'booking1-menu');
    await page.getByText('عيادة الأسنان', { exact: true }).click();
    await expect(dropDown).toContainText('عيادة الأسنان');
    await expect(card).toBeVisible();
    // The clinic just chosen is worded differently from the one on the card, yet the single card
    // remains: the choice filters nothing.
    await expect(step.getByTestId('doctor-card')).toHaveCount(1);

    // The second tab: its own card, which answers no tap; the first tab keeps the choice.
    await byName.click();
    await expect(byName).toHaveAttribute('aria-selected', 'true');
    const inert = step.getByTestId('doctor-card-by-name');
    await expect(inert).toBeVisible();
    await expect(inert).toContainText('د. فلان الفلاني');
    await expect(inert).toContainText('عيادة طب الأسنان');
    await screenshot(page, 'booking1-by-name');
    await inert.click();
    // A tap without effect gives nothing to wait for. Without the pause the URL check would pass
    // at once on the old address, before a wrong navigation could show.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/booking1$/);
    await expect(inert).toBeVisible();

    await byClinic.click();
    await expect(dropDown).toContainText('عيادة الأسنان');
    await card.click();
    await expect(route(page, 'Booking2')).toBeVisible();
    await expect(page).toHaveURL(/\/booking2$/);
  });

  test('swiping the pages switches the tab both ways', async ({ page }) => {
    await open(page, '/booking1', 'Booking1');
    const step = route(page, 'Booking1');
    const byName = step.getByRole('tab', { name: 'إسم الطبيب' });
    // Right to left: the second page lies to the left, so the finger moves rightwards.
    await swipe(page, step.getByTestId('doctor-card'), 60, 300);
    await expect(byName).toHaveAttribute('aria-selected', 'true');
    // The tab's attribute alone would not prove that the page moved, so the card must also have
    // come into view.
    await expect(step.getByTestId('doctor-card-by-name')).toBeInViewport();
    // The same 240 px the other way, from 330 to 90, started at the height of the second page's
    // card.
    await swipe(page, step.getByTestId('doctor-card-by-name'), 330, 90);
    await expect(step.getByRole('tab', { name: 'اسم العيادة' })).toHaveAttribute('aria-selected', 'true');
    await expect(step.getByTestId('doctor-card')).toBeInViewport();
  });

  test('a card opens step 2 without any clinic chosen', async ({ page }) => {
    await open(page, '/booking1', 'Booking1');
    await route(page, 'Booking1').getByTestId('doctor-card').click();
    await expect(route(page, 'Booking2')).toBeVisible();
  });
});

test.describe('booking step 2', () => {
  test('the doctor, four and a half stars, the biography; the button opens step 3 at once', async ({ page }) => {
    await open(page, '/booking2', 'Booking2');
    const step = route(page, 'Booking2');
    for (const text of [
      'حجز موعد: معلومات الدكتور',
      'د. فلانة الفلانية',
      'استشارية جلدية',
      'عيادة كرمزان الخبر',
      'عيادة الأسنان',
      'التقييم',
      '326',
      'عدد المقيمين',
      '7 سنوات',
      'سنوات الخبرة',
      'معلومات عن الدكتور',
    ]) {
      // An exact match keeps a text from being found inside a longer one. The locator must also
      // resolve to one element, so a text that appeared twice in the step would fail too.
      await expect(step.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(step.getByRole('img', { name: 'التقييم 4.5 من 5' })).toBeVisible();
    // Four whole stars and one half add up to the 4.5 in the picture's accessible name.
    await expect(step.getByTestId('star-1')).toHaveCount(4);
    await expect(step.getByTestId('star-0.5')).toHaveCount(1);
    // The half star's filled share covers its right half, where a right-to-left reader starts.
    const half = await step.getByTestId('star-0.5').boundingBox();
    // `nth` counts from zero: this is the second div directly inside the star, the one that
    // carries the filled share.
    const filled = await step.getByTestId('star-0.5').locator(':scope > div').nth(1).boundingBox();
    // Zero digits of precision allow a difference below 0.5 px. A star 20 px wide needs a fill of
    // about 10 px, and the next check puts its right edge on the star's right edge.
    expect(filled!.width).toBeCloseTo(half!.width / 2, 0);
    expect(filled!.x + filled!.width).toBeCloseTo(half!.x + half!.width, 0);
    await expectNoSidewaysOverflow(page);
    await screenshot(page, 'booking2');

    const button = step.getByRole('button', { name: 'المواعيد المتاحة' });
    const buttonBox = await button.boundingBox();
    // Three quarters of the width is 292.5 px, and the bottom edge belongs at 814, 30 px above the
    // viewport's end. Both numbers hold only for a viewport of 390 by 844.
    expect(buttonBox!.width).toBeCloseTo(390 * 0.75, 0);
    expect(buttonBox!.y + buttonBox!.height).toBeCloseTo(844 - 30, 0);
    // On a shorter phone the text runs under the button and scrolls clear of it.
    await page.setViewportSize({ width: 390, height: 640 });
    // The paragraph is found by its opening words, so the rest of its wording isn't tested.
    await expectButtonClearOfEnd(page, step, step.getByText(/^تشارك في حملات التوعية/), button);
    await screenshot(page, 'booking2-end-short');

    await button.click();
    await expect(route(page, 'Booking3')).toBeVisible();
    await expect(page).toHaveURL(/\/booking3$/);
  });
});

test.describe('booking step 3', () => {
  test('today picked, one slot every day, an empty evening; the button opens step 4 with no slot', async ({ page }) => {
    await open(page, '/booking3', 'Booking3');
    const step = route(page, 'Booking3');
    await expect(step.getByText('حجز موعد: المواعيد المتاحة', { exact: true })).toBeVisible();
    await expect(step.getByText('د. فلانة الفلانية', { exact: true })).toBeVisible();
    await expect(step.getByRole('img', { name: 'التقييم 4.5 من 5' })).toBeVisible();

    // The date is taken in the test process, while the calendar takes its own in the page; both
    // must see the same local day for the title and the day cell to match.
    const today = new Date();
    const month = new Intl.DateTimeFormat('ar', { year: 'numeric', month: 'long' }).format(today);
    await expect(step.getByTestId('calendar-title')).toHaveText(month);
    // Full opacity is part of `PICKED`, so the lighter mark that today carries by itself would not
    // pass.
    expect(await dayCircle(step.getByTestId(`calendar-day-${dayKey(today)}`))).toEqual(PICKED);

    const chip = step.getByRole('radio', { name: SLOT });
    await expect(chip).toHaveAttribute('aria-checked', 'false');
    await expect(step.getByRole('radio')).toHaveCount(1);
    await expectNoSidewaysOverflow(page);
    await screenshot(page, 'booking3');

    await chip.click();
    await expect(chip).toHaveAttribute('aria-checked', 'true');
    // A second click must leave the slot picked: it behaves as a radio button, not as a toggle.
    await chip.click();
    await expect(chip).toHaveAttribute('aria-checked', 'true');
    // The browser reports computed colours in the `rgb(r, g, b)` form, the same form as `PRIMARY`,
    // so the strings can be compared directly.
    const outline = await chip.evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(outline).toBe(PRIMARY);

    // The evening has nothing; coming back, the picked slot is still picked.
    const evening = step.getByRole('tab', { name: 'المساء' });
    await evening.click();
    await expect(evening).toHaveAttribute('aria-selected', 'true');
    await expect(step.getByText('ليس هناك مواعيد متاحة', { exact: true })).toBeVisible();
    // Asks only that the slot has left the viewport, not that it is gone from the document.
    await expect(chip).not.toBeInViewport();
    await page.waitForTimeout(300);
    await screenshot(page, 'booking3-evening');
    await step.getByRole('tab', { name: 'الصباح' }).click();
    await expect(chip).toBeInViewport();
    await expect(chip).toHaveAttribute('aria-checked', 'true');

    // Another day: the same single slot.
    const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 10 ? 11 : 10);
    await step.getByTestId(`calendar-day-${dayKey(other)}`).click();
    // `dayCircle` reads the styles once, so it is polled until the circle has moved to the new
    // day.
    await expect.poll(() => dayCircle(step.getByTestId(`calendar-day-${dayKey(other)}`))).toEqual(PICKED);
    await expect(step.getByRole('radio')).toHaveCount(1);
    await expect(chip).toBeVisible();

    // A swipe under the tab bar switches it too, and back. The mouse selects no text on the way:
    // a selection made during a drag ends it, and the pages stayed where they were.
    await swipe(page, chip, 60, 300, 40);
    await expect(evening).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => String(document.getSelection()))).toBe('');
    // The slot is out of view now, so the height is taken from the evening's own text.
    await swipe(page, step.getByText('ليس هناك مواعيد متاحة', { exact: true }), 330, 90, 30);
    await expect(step.getByRole('tab', { name: 'الصباح' })).toHaveAttribute('aria-selected', 'true');
    await expect(chip).toHaveAttribute('aria-checked', 'true');

    const button = step.getByRole('button', { name: 'حجز الموعد' });
    // The slot serves as the last line of this step's column.
    await expectButtonClearOfEnd(page, step, chip, button);
    await screenshot(page, 'booking3-end');
  });

  test('a mouse drag that starts on a page\'s text selects none of it and turns the page', async ({ page }) => {
    await open(page, '/booking3', 'Booking3');
    const step = route(page, 'Booking3');
    await step.getByRole('tab', { name: 'المساء' }).click();
    const empty = step.getByText('ليس هناك مواعيد متاحة', { exact: true });
    await expect(empty).toBeVisible();
    // Lets the pages come to rest, since the start of the drag is computed from the text's
    // position; a box measured in mid-slide would be out of date.
    await page.waitForTimeout(400);
    // From the text's right end, 240 px to the left: the morning page comes back.
    const box = (await empty.boundingBox())!;
    // Five pixels inside the right edge, so the press lands on the text itself, where a mouse drag
    // would normally begin a selection.
    const from = box.x + box.width - 5;
    await swipe(page, empty, from, from - 240);
    await expect(step.getByRole('tab', { name: 'الصباح' })).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => String(document.getSelection()))).toBe('');
  });

  test('"حجز الموعد" opens step 4 with no slot picked', async ({ page }) => {
    await open(page, '/booking3', 'Booking3');
    await route(page, 'Booking3').getByRole('button', { name: 'حجز الموعد' }).click();
    await expect(route(page, 'Booking4')).toBeVisible();
    await expect(page).toHaveURL(/\/booking4$/);
  });
});

test('the back button returns through the steps, each with its tab, slot and clinic as left', async ({ page }) => {
  await open(page, '/booking1', 'Booking1');
  // A locator is looked up anew at each use, so the same `step1` finds the screen again on the way
  // back.
  const step1 = route(page, 'Booking1');
  await step1.getByTestId('clinic-drop-down').click();
  await page.getByText('عيادة زراعة الشعر', { exact: true }).click();
  await step1.getByTestId('doctor-card').click();

  const step2 = route(page, 'Booking2');
  await step2.getByRole('button', { name: 'المواعيد المتاحة' }).click();

  const step3 = route(page, 'Booking3');
  await step3.getByRole('radio', { name: SLOT }).click();
  // Leaves two things to be kept at once: a picked slot on the morning page and the evening tab
  // selected.
  await step3.getByRole('tab', { name: 'المساء' }).click();
  await step3.getByRole('button', { name: 'حجز الموعد' }).click();
  await expect(route(page, 'Booking4')).toBeVisible();

  // Step 4 is another screen's to test; the browser's own back button leaves it here.
  await page.goBack();
  await expect(page).toHaveURL(/\/booking3$/);
  // The evening tab is checked before anything is pressed; only then does going to the morning tab
  // show whether the slot survived as well.
  await expect(step3.getByRole('tab', { name: 'المساء' })).toHaveAttribute('aria-selected', 'true');
  await expect(step3.getByText('ليس هناك مواعيد متاحة', { exact: true })).toBeVisible();
  await step3.getByRole('tab', { name: 'الصباح' }).click();
  await expect(step3.getByRole('radio', { name: SLOT })).toHaveAttribute('aria-checked', 'true');

  // From here on the app's own back button is used instead of the browser's.
  await step3.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/booking2$/);
  await expect(step2).toBeVisible();

  await step2.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/booking1$/);
  await expect(step1.getByRole('tab', { name: 'اسم العيادة' })).toHaveAttribute('aria-selected', 'true');
  await expect(step1.getByTestId('clinic-drop-down')).toContainText('عيادة زراعة الشعر');
  await screenshot(page, 'booking1-back');
});
