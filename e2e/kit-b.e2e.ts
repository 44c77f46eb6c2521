import { dayCircle, dayKey, PICKED, PRIMARY } from './calendar_helpers';
import { clickAndType, expect, test } from './screen_helpers';

// The gallery page of the calendar, the card form and the full-screen image view, right to left.

test('calendar, card form and full-screen image view', async ({ page }) => {
  await page.goto('/?page=kit-b');
  const title = page.getByTestId('calendar-title');
  await expect(title).toBeVisible();

  // The calendar tells its owner about today once it is shown; the month title is in Arabic.
  const today = new Date();
  const month = new Intl.DateTimeFormat('ar', { year: 'numeric', month: 'long' }).format(today);
  await expect(title).toHaveText(month);
  await expect(page.getByTestId('calendar-range')).toContainText('00:00:00');
  await expect(page.getByTestId('calendar-range')).toContainText('23:59:00');
  const sundayName = page.getByTestId('calendar-weekday-0');
  const saturdayName = page.getByTestId('calendar-weekday-6');
  await expect(sundayName).toHaveText('الأحد');
  await expect(saturdayName).toHaveText('السبت');

  // Under right-to-left the week starts at the right edge, and no name runs into the next.
  const sunday = await sundayName.boundingBox();
  const saturday = await saturdayName.boundingBox();
  expect(sunday && saturday && sunday.x > saturday.x).toBe(true);
  for (let i = 0; i < 6; i++) {
    const a = await page.getByTestId(`calendar-weekday-${i}`).boundingBox();
    const b = await page.getByTestId(`calendar-weekday-${i + 1}`).boundingBox();
    expect(a && b && b.x + b.width <= a.x).toBe(true);
  }

  // Another day picked: it takes the full circle, today keeps the lighter one.
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 10 ? 11 : 10);
  await page.getByTestId(`calendar-day-${dayKey(other)}`).click();
  const picked = await dayCircle(page.getByTestId(`calendar-day-${dayKey(other)}`));
  const todays = await dayCircle(page.getByTestId(`calendar-day-${dayKey(today)}`));
  expect(picked).toEqual(PICKED);
  expect(todays).toEqual({ color: PRIMARY, opacity: 0.6 });
  await expect(page.getByTestId('calendar-range')).toContainText(
    `${String(other.getDate()).padStart(2, '0')}/${String(other.getMonth() + 1).padStart(2, '0')}/${other.getFullYear()}, 00:00:00`,
  );

  await page.getByTestId('calendar-next').click();
  await expect(title).not.toHaveText(month);
  await page.getByTestId('calendar-today').click();
  await expect(title).toHaveText(month);

  const form = page.getByTestId('card-filled');
  // The prefilled number shows grouped; validating shows the three messages under their fields.
  await expect(form.getByTestId('card-number')).toHaveValue('1234 5678');
  await expect(form.getByTestId('card-expiry')).toHaveValue('13/20');
  await page.getByTestId('card-validate').click();
  await expect(form.getByText('Please input a valid number')).toBeVisible();
  await expect(form.getByText('Please input a valid date')).toBeVisible();
  await expect(form.getByText('Please input a valid CVV')).toBeVisible();
  const retype = (testID: string, text: string) => clickAndType(page, form.getByTestId(testID), text);
  await retype('card-number', '1234567812345678');
  await expect(form.getByTestId('card-number')).toHaveValue('1234 5678 1234 5678');
  await retype('card-expiry', '12a99');
  await expect(form.getByTestId('card-expiry')).toHaveValue('12/99');
  await retype('card-cvv', '123');
  await page.getByTestId('card-validate').click();
  await expect(page.getByTestId('card-result')).toHaveText('valid · expiry "12/99"');
  // Invalid once more, so that the messages show in the picture.
  await retype('card-number', '1234');
  await retype('card-expiry', '1320');
  await retype('card-cvv', '1');
  await page.getByTestId('card-validate').click();
  await expect(form.getByText('Please input a valid CVV')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/kit-b.png', fullPage: true });

  // The picture opens over the page, black, with the close button, and closes on it.
  await page.getByTestId('image-open').click();
  const close = page.getByTestId('expanded-image-close');
  await expect(close).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/kit-b-image.png' });
  const box = await close.boundingBox();
  expect(box && box.x > 390 / 2).toBe(true);
  await close.click();
  await expect(close).toHaveCount(0);
  await expect(page.getByTestId('image-closed')).toHaveText('closed 1');
});
