import { dayCircle, dayKey, PICKED } from './calendar_helpers';
import { expect, open, route, screenshot, test } from './screen_helpers';

// The whole booking road as a patient walks it from the home screen: the five steps, the
// appointments list at its end, and back again through every step with each as it was left.

const SLOT = 'ص 12:15 - ص 12:45';

test('from home through the five steps to the appointments, and back step by step', async ({ page }) => {
  await open(page, '/home', 'Home');
  await route(page, 'Home').getByRole('button', { name: 'حجز موعد', exact: true }).click();

  // Step 1: a clinic chosen on the first tab, then the doctor card.
  const step1 = route(page, 'Booking1');
  await expect(step1).toBeVisible();
  await expect(page).toHaveURL(/\/booking1$/);
  await step1.getByTestId('clinic-drop-down').click();
  await page.getByText('عيادة زراعة الشعر', { exact: true }).click();
  await expect(step1.getByTestId('clinic-drop-down')).toContainText('عيادة زراعة الشعر');
  await step1.getByTestId('doctor-card').click();

  // Step 2.
  const step2 = route(page, 'Booking2');
  await expect(step2.getByText('حجز موعد: معلومات الدكتور', { exact: true })).toBeVisible();
  await step2.getByRole('button', { name: 'المواعيد المتاحة', exact: true }).click();

  // Step 3: today picked; the slot picked; the evening and back; another day, the same slot.
  const step3 = route(page, 'Booking3');
  await expect(step3.getByText('حجز موعد: المواعيد المتاحة', { exact: true })).toBeVisible();
  const today = new Date();
  await expect.poll(() => dayCircle(step3.getByTestId(`calendar-day-${dayKey(today)}`))).toEqual(PICKED);
  const chip = step3.getByRole('radio', { name: SLOT });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  await step3.getByRole('tab', { name: 'المساء' }).click();
  await expect(step3.getByText('ليس هناك مواعيد متاحة', { exact: true })).toBeVisible();
  await step3.getByRole('tab', { name: 'الصباح' }).click();
  await expect(chip).toBeInViewport();
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 10 ? 11 : 10);
  const otherDay = step3.getByTestId(`calendar-day-${dayKey(other)}`);
  await otherDay.click();
  await expect.poll(() => dayCircle(otherDay)).toEqual(PICKED);
  await expect(step3.getByRole('radio')).toHaveCount(1);
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  await step3.getByRole('button', { name: 'حجز الموعد', exact: true }).click();

  // Step 4: a typed card number shows in groups of four, hidden; paying at the clinic goes on.
  const step4 = route(page, 'Booking4');
  const number = step4.getByTestId('card-number');
  await number.click();
  await page.keyboard.type('5105105105105100');
  await expect(number).toHaveValue('5105 1051 0510 5100');
  await expect(number).toHaveAttribute('type', 'password');
  await screenshot(page, 'road-booking4');
  await step4.getByRole('button', { name: 'الدفع لدى العيادة', exact: true }).click();

  // Step 5, whose close icon opens the appointments list.
  const step5 = route(page, 'Booking5');
  await expect(step5.getByText('#6985666', { exact: true })).toBeVisible();
  await step5.getByRole('button', { name: 'إغلاق', exact: true }).click();
  await expect(route(page, 'appointments').getByTestId('appointment-card')).toBeVisible();
  await expect(page).toHaveURL(/\/appointments$/);
  await screenshot(page, 'road-appointments');

  // Back: the browser's back button from the list and from step 5, then each step's own.
  await page.goBack();
  await expect(page).toHaveURL(/\/booking5$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/booking4$/);
  await expect(number).toHaveValue('5105 1051 0510 5100');

  await step4.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/booking3$/);
  await expect.poll(() => dayCircle(otherDay)).toEqual(PICKED);
  await expect(step3.getByRole('tab', { name: 'الصباح' })).toHaveAttribute('aria-selected', 'true');
  await expect(chip).toHaveAttribute('aria-checked', 'true');

  // Step 4 again: a new screen, with an empty form.
  await step3.getByRole('button', { name: 'حجز الموعد', exact: true }).click();
  await expect(page).toHaveURL(/\/booking4$/);
  await expect(route(page, 'Booking4').getByTestId('card-number')).toHaveValue('');
  await route(page, 'Booking4').getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/booking3$/);

  await step3.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/booking2$/);
  await expect(step2).toBeVisible();

  await step2.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/booking1$/);
  await expect(step1.getByRole('tab', { name: 'اسم العيادة' })).toHaveAttribute('aria-selected', 'true');
  await expect(step1.getByTestId('clinic-drop-down')).toContainText('عيادة زراعة الشعر');

  await step1.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(route(page, 'Home')).toBeVisible();
});
