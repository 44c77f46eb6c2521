/*
 * Checks the payment step, the booked appointment and the English payment page, each opened
 * directly by its path with no earlier step run. Card fields are filled through single key
 * presses, so the fields' own grouping and cutting act on the input as they would for a user.
 * Controls that lead somewhere are pressed last in their tests, because they leave the screen
 * being checked. Positions are measured against a viewport 844 px high.
 */
import { expect, expectNoSidewaysOverflow, expectPlaceholderButtons, open, route, screenshot, test } from './screen_helpers';

// Booking steps 4 (payment) and 5 (the booked appointment) and the English payment page, each
// opened by its path: their texts, the placeholder buttons, and where the others lead.

test.describe('booking step 4', () => {
  test('texts, a typed card number grouped and hidden, placeholder payments, "الدفع لدى العيادة" opens step 5', async ({ page }) => {
    await open(page, '/booking4', 'Booking4');
    const screen = route(page, 'Booking4');
    for (const text of [
      'حجز موعد: الدفع الإلكتروني',
      'الدفع الإلكتروني',
      'قم بتعبئة المعلومات أدناه لتأكيد عملية حجز الموعد',
      'التكاليف',
      'الإجمالي',
      '$156.00',
      'ضريبة القيمة المضافة',
      '$24.20',
      'الإجمالي النهائي',
      '$230.20',
      'أو يمكنك إختيار وسيلة الدفع الأخرى',
    ]) {
      // Exact matching matters here: "الدفع الإلكتروني" also ends the title, and "الإجمالي" also
      // begins "الإجمالي النهائي". A looser match would find two elements and fail.
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(screen.getByRole('button', { name: 'رجوع' })).toBeVisible();
    await screenshot(page, 'booking4');
    await expectNoSidewaysOverflow(page);

    const number = screen.getByTestId('card-number');
    await number.click();
    // Twenty digits with a letter among them. The x is dropped, the first sixteen digits are kept
    // in groups of four, and the four 9s at the end are cut.
    await page.keyboard.type('4111x1111111111119999');
    await expect(number).toHaveValue('4111 1111 1111 1111');
    // The field hides its digits on screen, but its value can still be read, which is how the
    // grouping is checked above.
    await expect(number).toHaveAttribute('type', 'password');
    await screen.getByTestId('card-expiry').click();
    // Only digits are typed; the field puts in the slash after the first two, so 1229 becomes
    // 12/29.
    await page.keyboard.type('1229');
    await expect(screen.getByTestId('card-expiry')).toHaveValue('12/29');
    await screenshot(page, 'booking4-typed');

    await expectPlaceholderButtons(page, screen, ['إدفع من خلال بطاقة مدى / فيزا', 'إدفع عن طريق  Apply pay']);
    // The third card field, the CVV, is still unfilled at this point, and no text with either word
    // may be on the screen.
    await expect(screen.getByText(/validate|invalid/i)).toHaveCount(0);

    // Paying at the clinic goes on although the card form is incomplete.
    await screen.getByRole('button', { name: 'الدفع لدى العيادة', exact: true }).click();
    await expect(route(page, 'Booking5')).toBeVisible();
    await expect(page).toHaveURL(/\/booking5$/);
  });

  test.describe('on a touch phone', () => {
    // `tap` works only in a context with touch, so the option is set for this group alone and the
    // other tests keep the mouse.
    test.use({ hasTouch: true, isMobile: true });

    test('the card fields take digits typed on Arabic and Persian keypads, shown as typed', async ({ page }) => {
      await open(page, '/booking4', 'Booking4');
      const screen = route(page, 'Booking4');
      const number = screen.getByTestId('card-number');
      await number.tap();
      // The closing ٩ comes after sixteen digits and is cut, so the limit counts Arabic digits as
      // it does Latin ones.
      await page.keyboard.type('٤١١١١١١١١١١١١١١١٩');
      await expect(number).toHaveValue('٤١١١ ١١١١ ١١١١ ١١١١');
      await screen.getByTestId('card-expiry').tap();
      // Persian digits are separate characters from the Arabic ones, even where they look alike.
      // The expected value has them unchanged, so a conversion to either other set would fail.
      await page.keyboard.type('۱۲۲۹');
      await expect(screen.getByTestId('card-expiry')).toHaveValue('۱۲/۲۹');
      await screen.getByTestId('card-cvv').tap();
      await page.keyboard.type('١٢٣');
      await expect(screen.getByTestId('card-cvv')).toHaveValue('١٢٣');
      await screenshot(page, 'booking4-arabic-digits');
    });
  });

  test('the last button scrolls fully into view', async ({ page }) => {
    await open(page, '/booking4', 'Booking4');
    const clinic = route(page, 'Booking4').getByRole('button', { name: 'الدفع لدى العيادة', exact: true });
    await clinic.scrollIntoViewIfNeeded();
    const box = await clinic.boundingBox();
    // The whole button must lie inside the viewport: a bottom edge at 850 would mean that 6 px are
    // cut off.
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
    await screenshot(page, 'booking4-end');
  });
});

test.describe('booking step 5', () => {
  test('the fixed details, bill and address; three placeholder buttons; "الصفحة الرئيسية" opens home', async ({ page }) => {
    await open(page, '/booking5', 'Booking5');
    const screen = route(page, 'Booking5');
    // Nothing has been booked when the screen is opened by its path, so these details don't depend
    // on choices made in earlier steps.
    for (const text of [
      'رقم الموعد',
      '#6985666',
      'رجاءً اطلع على معلومات الموعد أدناه',
      'معلومات الموعد',
      'الدكتور',
      'د. فلانة الفلانية',
      'العيادة',
      'عيادة الجلدية',
      'التاريخ و الوقت',
      'Fri, Jun 23 - 4:30pm',
      'الفرع',
      'فرع الخبر',
      'نوع الدفع',
      'الدفع بالعيادة',
      'معلومات الفاتورة',
      '480.00 ر.س',
      '20.00 ر.س',
      '552.00 ر.س',
      'ملاحظات',
      'يجب الحضور في الموعد المحدد',
      'عنوان العيادة',
      'عياداة الكرمزان فرع الخبر',
      'العنوان',
      'الخبر طيق السلام , بجوار حديقة الورد , حي النور الجنوبي والشمالي',
    ]) {
      // "العيادة" is also part of "عنوان العيادة"; exact matching keeps the label and the heading
      // apart.
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    await screenshot(page, 'booking5');
    await expectNoSidewaysOverflow(page);

    await expectPlaceholderButtons(page, screen, ['إلى العيادة', 'إعادة جدولة الموعد', 'إلغاء الموعد']);
    // Scrolled to its end, the panel shows the last button whole, with the card's margin under it.
    await page.mouse.move(195, 400);
    // Overshoots so that the panel stops at its end. The scroll may still be running when the call
    // returns, which is why the position below is polled.
    await page.mouse.wheel(0, 5000);
    const home = screen.getByRole('button', { name: 'الصفحة الرئيسية', exact: true });
    // Takes 48 px as the button's height and leaves 32 px under it: the bottom must be at 812 or
    // above, so the top at 764 or above.
    await expect.poll(async () => (await home.boundingBox())!.y + 48).toBeLessThanOrEqual(844 - 32);
    await screenshot(page, 'booking5-end');
    await screen.getByRole('button', { name: 'الصفحة الرئيسية', exact: true }).click();
    await expect(route(page, 'Home')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the close icon opens the appointments list', async ({ page }) => {
    await open(page, '/booking5', 'Booking5');
    // Closing goes to the appointments list, unlike the button in the test above, which goes home.
    await route(page, 'Booking5').getByRole('button', { name: 'إغلاق', exact: true }).click();
    await expect(route(page, 'appointments')).toBeVisible();
    await expect(page).toHaveURL(/\/appointments$/);
  });
});

test.describe('payment page', () => {
  test('English texts; "Go Home" only logs; the close button pops to home', async ({ page }) => {
    await open(page, '/pay222', 'PAY222');
    const screen = route(page, 'PAY222');
    for (const text of [
      'Payment Confirmed!',
      'Your payment has been confirmed, it may take 1-2 hours in order for your payment to go through and show up in your transation list.',
      'Mastercard Ending in 4021',
    ]) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    // Kept out of the list above because the amount stands on the page twice, and a visibility
    // check on two matches would fail.
    await expect(screen.getByText('$425.24', { exact: true })).toHaveCount(2);
    // The card-brand picture, drawn as the background of a 40 × 40 box, from a file that is there.
    const brandBoxes = () =>
      screen.evaluate(async (el) => {
        const boxes = [];
        for (const node of Array.from(el.querySelectorAll('*'))) {
          // Takes the address out of the computed background, with or without quotes:
          // `url("/a/masterCard.png")` gives `/a/masterCard.png`. An element without such a
          // picture gives undefined and is skipped.
          const url = /url\("?([^")]*masterCard[^")]*)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1];
          if (!url) continue;
          const box = node.getBoundingClientRect();
          // The computed style names the picture even when the file is missing, so only a request
          // shows that it is there.
          const found = (await fetch(url)).ok;
          boxes.push([Math.round(box.width), Math.round(box.height), found]);
        }
        return boxes;
      });
    // Polled because the box may be drawn late. The list must have exactly one entry, so a second
    // element with the same picture would fail too.
    await expect.poll(brandBoxes).toEqual([[40, 40, true]]);
    await screenshot(page, 'pay222');
    await expectNoSidewaysOverflow(page);

    await expectPlaceholderButtons(page, screen, ['Go Home (العودة إلى الرئيسية)']);
    await screen.getByRole('button', { name: 'إغلاق', exact: true }).click();
    // Closing ends on the screen marked `_initialize`, not on the `Home` that step 5 opens.
    await expect(route(page, '_initialize')).toBeVisible();
  });
});
