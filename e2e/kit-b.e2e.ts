import { expect, test, type Locator } from '@playwright/test';

// The gallery page of the calendar, the card form and the full-screen image view, right to left.

/** The theme's primary colour, the calendar's selection colour on this page. */
const PRIMARY = 'rgb(80, 94, 221)';

/** The filled circle behind a day's number, or none: its colour and opacity. */
async function dayCircle(cell: Locator): Promise<{ color: string; opacity: number } | null> {
  return cell.evaluate((node) => {
    for (const e of Array.from(node.querySelectorAll('*'))) {
      const style = getComputedStyle(e);
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.borderRadius !== '0px') {
        return { color: style.backgroundColor, opacity: Number(style.opacity) };
      }
    }
    return null;
  });
}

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
  const key = `${other.getFullYear()}-${String(other.getMonth() + 1).padStart(2, '0')}-${String(other.getDate()).padStart(2, '0')}`;
  await page.getByTestId(`calendar-day-${key}`).click();
  const todayKey = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const picked = await dayCircle(page.getByTestId(`calendar-day-${key}`));
  const todays = await dayCircle(page.getByTestId(`calendar-day-${todayKey}`));
  expect(picked).toEqual({ color: PRIMARY, opacity: 1 });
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
  const retype = async (testID: string, text: string): Promise<void> => {
    await form.getByTestId(testID).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(text);
  };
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
