/*
 * Playwright tests that load a screen by its path, press or type as a user would, and check what
 * the page then shows. Pushed screens stay in the DOM under the new one, so the tests count
 * `route-…` elements to tell a push (two profiles) from a replaced stack (one). The label tables
 * are looped over, so a new tile or menu entry needs just a new row. Tests that need a session
 * call `startSignedIn` before `open`, and the session itself is read straight from localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSidewaysOverflow, logLines, open, screenshot, startSignedIn, test } from './screen_helpers';

// The offers, family file, profile and edit profile screens on the exported web build:
// their texts, where each control leads, and the session that the profile signs out of.

const SESSION_KEYS = [
  '_auth_authentication_token_',
  '_auth_refresh_token_',
  '_auth_token_expiration_',
  '_auth_uid_',
  '_auth_user_data_',
];

/**
 * Returns the entries of SESSION_KEYS that localStorage holds, in the order of that list, so
 * callers can compare the result with a plain array. A key stored with an empty value still
 * counts, since just null means absent.
 */
function storedSessionKeys(page: Page): Promise<string[]> {
  // The list is passed as an argument because the callback runs in the browser, where this
  // module's constants do not exist.
  return page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), SESSION_KEYS);
}

/**
 * The order matters: title `i` is looked for inside card `i`, so swapping two offers on the screen
 * fails the test.
 */
const OFFER_TITLES = [
  'الدفع من خلال تابي وتامارا عبر التطبيق',
  'عروض الربيع',
  'عروض الجمعة البيضاء',
  'تقويم أسنان بسعر 20000 ريال',
  'جلسات ليزر بأعلى جودة طبية',
  'عروض الصيف غير',
];

test.describe('offers', () => {
  test('six cards with titles and dates; typing in the search field filters nothing', async ({ page }) => {
    await open(page, '/ads', 'Ads');
    await expect(page.getByText('الفرص الطبية', { exact: true })).toBeVisible();
    const cards = page.getByTestId('offer-card');
    await expect(cards).toHaveCount(6);
    for (const [i, title] of OFFER_TITLES.entries()) {
      // Attached asks that the text be in the DOM of this card, not that it be visible.
      await expect(cards.nth(i).getByText(title, { exact: true })).toBeAttached();
      await expect(cards.nth(i).getByText('2024/05/05', { exact: true })).toBeAttached();
    }
    await screenshot(page, 'account-ads');
    await expectNoSidewaysOverflow(page);

    await page.getByLabel('أبحث هنا').click();
    await page.keyboard.type('ليزر');
    await expect(page.getByLabel('أبحث هنا')).toHaveValue('ليزر');
    // The typed word occurs in one title alone, the laser sessions, so a filter on titles would
    // leave one card. Six cards, with every title still attached, show that nothing was filtered.
    await expect(cards).toHaveCount(6);
    for (const title of OFFER_TITLES) await expect(page.getByText(title, { exact: true })).toBeAttached();
    await screenshot(page, 'account-ads-search');
  });

  test('every picture opens the full-screen view, which its button closes', async ({ page }) => {
    await open(page, '/ads', 'Ads');
    const pictures = page.getByRole('button', { name: 'عرض الصورة' });
    await expect(pictures).toHaveCount(6);
    for (let i = 0; i < 6; i++) {
      await pictures.nth(i).scrollIntoViewIfNeeded();
      await pictures.nth(i).click();
      // A locator is looked up anew at each use, so this one serves both for the open view and for
      // its absence after the click.
      const close = page.getByTestId('expanded-image-close');
      await expect(close).toBeVisible();
      // One shot is enough for six like views; without the wait it would catch the view half faded
      // in.
      if (i === 0) {
        await page.waitForTimeout(300); // the 200 ms fade
        await screenshot(page, 'account-ads-picture');
      }
      await close.click();
      // Waits until the view has left the DOM, because one still lying over the screen would take
      // the next picture's click.
      await expect(close).toHaveCount(0);
    }
    await expect(page.getByTestId('route-Ads')).toBeVisible();
  });
});

test.describe('family file', () => {
  test('one member card; the requests text and the card change nothing', async ({ page }) => {
    await open(page, '/fmily', 'Fmily');
    await expect(page.getByText('ملف العائلة', { exact: true })).toBeVisible();
    const card = page.getByTestId('family-member');
    await expect(card).toHaveCount(1);
    await expect(card.getByText('فلانة فلان (ابنه)', { exact: true })).toBeVisible();
    await expect(card.getByText('1012345678', { exact: true })).toBeVisible();
    await expect(card.getByText('رقم الهوية', { exact: true })).toBeVisible();
    await screenshot(page, 'account-fmily');
    await expectNoSidewaysOverflow(page);

    await page.getByText('طلبات الإضافة', { exact: true }).click();
    await card.click();
    await expect(page).toHaveURL(/\/fmily$/);
    // The address alone would not show a second copy of the same screen pushed on top; the count
    // does.
    await expect(page.getByTestId('route-Fmily')).toHaveCount(1);
  });
});

/**
 * Each pair is the button's label, matched exactly, and the ending of the test id of the screen it
 * opens: 'Booking1' is found as `route-Booking1`. Test ids are case-sensitive, hence the mixed
 * capitals.
 */
const QUICK_ACCESS: [string, string][] = [
  ['حجز موعد', 'Booking1'],
  ['لايف كير', 'Livecare'],
  ['الوصفات', 'medicines'],
  ['المختبر', 'Laboratory'],
  ['الأشعة', 'Radiology'],
  ['الإجازات', 'Sickleave'],
];

const MENU: [string, string][] = [
  ['الزيارات', 'Visit'],
  ['التأمين الطبي', 'Insurance'],
  ['محفظتي', 'wallet'],
  ['من نحن', 'Aboutus'],
  ['الفروع', 'Branches'],
  ['الفريق الطبي', 'Medicalteam'],
  ['اتصل بنا', 'Contactus'],
  ['سياسة الخصوصية', 'privacypolicy'],
  ['الشروط والأحكام', 'TermsandConditions'],
];

test.describe('profile', () => {
  test('header, headings, sign-out and footer texts', async ({ page }) => {
    await open(page, '/profile', 'Profile');
    // Playwright collapses and trims white space even in exact matches, so the two spaces at the
    // end of the greeting are not themselves checked.
    for (const text of ['مرحبا, فلان  ', '512345678 966+', 'الوصول السريع', 'خدماتي', 'معلومات عنا', 'تسجيل الخروج']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Versions   الأصدار   1.0.0.1', { exact: true })).toBeAttached();
    await expect(page.getByText('تشغيل بواسطة Quenlo', { exact: true })).toBeAttached();
    await screenshot(page, 'account-profile');
    await page.getByText('تشغيل بواسطة Quenlo', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'account-profile-end');
    await expectNoSidewaysOverflow(page);
  });

  test('every tile, menu entry and the edit icon push their route over the profile', async ({ page }) => {
    await open(page, '/profile', 'Profile');
    // Six tiles, nine menu entries and the edit icon make 16 round trips from one profile page, so
    // each pass has to end back on it.
    for (const [label, route] of [...QUICK_ACCESS, ...MENU, ['تعديل الملف', 'Editprofile']]) {
      const control = page.getByRole('button', { name: label, exact: true });
      await control.scrollIntoViewIfNeeded();
      await control.click();
      // The label is given as the assertion's message, so a failure in this loop names the control
      // that led nowhere.
      await expect(page.getByTestId(`route-${route}`), label).toBeVisible();
      await page.goBack();
      // Zero, not merely hidden: the pushed page must be gone before the next press, or leftovers
      // would pile up over the profile.
      await expect(page.getByTestId(`route-${route}`), label).toHaveCount(0);
      await expect(page.getByTestId('route-Profile')).toBeVisible();
    }
  });

  // The other social buttons and the footer open their sites in a new page (phone-web.e2e.ts).
  test('LinkedIn only logs', async ({ page }) => {
    await open(page, '/profile', 'Profile');
    // Collecting starts before the click so that its line cannot be missed. The console message
    // arrives a moment later, which is why the array is polled below rather than read once.
    const lines = logLines(page);
    await page.getByRole('button', { name: 'لينكد إن', exact: true }).click();
    await expect.poll(() => lines).toContain('IconButton pressed ...');
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('route-Profile')).toBeVisible();
  });

  test('signed in, the avatar pushes a fresh profile; sign-out stays and clears the session; then the avatar asks to sign in', async ({
    page,
  }) => {
    await startSignedIn(page);
    await open(page, '/profile', 'Profile');
    // Two of the five keys are set at the start. This makes the empty list after sign-out
    // meaningful, as it shows there was something to clear.
    expect(await storedSessionKeys(page)).toEqual(['_auth_authentication_token_', '_auth_user_data_']);

    await page.getByRole('button', { name: 'الحساب', exact: true }).click();
    // The first profile stays mounted under the pushed one, so the avatar's push shows as a count
    // of two.
    await expect(page.getByTestId('route-Profile')).toHaveCount(2);
    await expect(page.getByTestId('login-auth')).toHaveCount(0);

    // The page pushed last comes last in the DOM. Both profiles hold the same texts, so a text
    // lookup on the whole page would match twice and fail Playwright's strict mode.
    const top = page.getByTestId('route-Profile').last();
    await top.getByRole('button', { name: 'تسجيل الخروج', exact: true }).click();
    // Polled because the click returns before the storage is sure to be cleared. All five keys
    // must be absent, not just the two seen above.
    await expect.poll(() => storedSessionKeys(page)).toEqual([]);
    await expect(top).toBeVisible();
    // The greeting and the number read the same after sign-out as before, so they are no sign of
    // whether a session exists.
    await expect(top.getByText('مرحبا, فلان  ', { exact: true })).toBeVisible();
    await expect(top.getByText('512345678 966+', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);

    // The same button that pushed a profile above now opens the sheet, so its action follows the
    // session at the time of the press.
    await top.getByRole('button', { name: 'الحساب', exact: true }).click();
    await expect(page.getByTestId('login-auth')).toBeVisible();
    await expect(page.getByText('يجب عليك تسجيل الدخول أولاً')).toBeVisible();
    await page.waitForTimeout(300); // the sheet's rise
    await screenshot(page, 'account-profile-sheet');
    await page.getByRole('button', { name: 'تسجيل الدخول ', exact: true }).click();
    await expect(page.getByTestId('route-login')).toBeVisible();
  });

  test('signed out, the avatar shows the sign-in sheet; "إلغاء" closes it', async ({ page }) => {
    await open(page, '/profile', 'Profile');
    await page.getByRole('button', { name: 'الحساب', exact: true }).click();
    await expect(page.getByTestId('login-auth')).toBeVisible();
    // One profile, against two in the signed-in test: the avatar opened the sheet instead of
    // pushing a page.
    await expect(page.getByTestId('route-Profile')).toHaveCount(1);
    await page.getByRole('button', { name: 'إلغاء', exact: true }).click();
    await expect(page.getByTestId('login-auth')).toHaveCount(0);
    await expect(page.getByTestId('route-Profile')).toBeVisible();
  });
});

test.describe('edit profile', () => {
  test('opens focused; a typed name and "تم" give a fresh profile; back leaves the app, never for the edit screen', async ({
    page,
  }) => {
    // Starting from the profile puts an old page under the edit screen, which the later count and
    // the step back need in order to prove that the stack was replaced.
    await open(page, '/profile', 'Profile');
    await page.getByRole('button', { name: 'تعديل الملف', exact: true }).click();
    await expect(page.getByTestId('route-Editprofile')).toBeVisible();
    await expect(page.getByText('تعديل ملفك', { exact: true })).toBeVisible();
    await expect(page.getByText('فضلاً أدخل اسمك ', { exact: true })).toBeVisible();
    const field = page.getByTestId('name-field');
    // The typing below goes to whatever element has the focus and nothing clicks the field first,
    // so this check must come before it.
    await expect(field).toBeFocused();

    await page.keyboard.type('سارة الدوسري');
    await expect(field).toHaveValue('سارة الدوسري');
    await screenshot(page, 'account-editprofile');
    await expectNoSidewaysOverflow(page);

    await page.getByRole('button', { name: 'تم', exact: true }).click();
    await expect(page.getByTestId('route-Editprofile')).toHaveCount(0);
    // Had "تم" pushed a profile over the old one, there would be two here.
    await expect(page.getByTestId('route-Profile')).toHaveCount(1);
    await expect(page.getByText('مرحبا, فلان  ', { exact: true })).toBeVisible();
    // The typed name is not carried over: the fresh profile shows its usual greeting.
    await expect(page.getByText('سارة الدوسري')).toHaveCount(0);

    // "تم" replaced the stack: no page of the old one (the edit screen, the first profile)
    // comes back; back leaves the app for the page before it.
    await page.goBack();
    // A new Playwright page starts on about:blank, so that is the history entry just before the
    // app's first page.
    await expect(page).toHaveURL('about:blank');
  });

  test('opened by its path, the back button goes home', async ({ page }) => {
    // Opened directly, the edit screen has no page under it to return to, so its back button leads
    // to the start route instead.
    await open(page, '/editprofile', 'Editprofile');
    await page.getByRole('button', { name: 'رجوع', exact: true }).click();
    await expect(page.getByTestId('route-Editprofile')).toHaveCount(0);
    await expect(page.getByTestId('route-_initialize')).toBeVisible();
  });
});

test.describe('the bottom bar on these screens', () => {
  // `as const` keeps each row a tuple, so `item` is typed as a number and can be compared with
  // `i`; a plain array would give string or number for all three.
  for (const [path, route, item] of [
    ['/ads', 'Ads', 3],
    ['/fmily', 'Fmily', 4],
    ['/profile', 'Profile', 5],
  ] as const) {
    test(`${route} highlights item ${item}`, async ({ page }) => {
      await open(page, path, route);
      for (let i = 1; i <= 5; i++) {
        // All five items are checked, not just the expected one: for Ads, item 3 must hold one
        // indicator and items 1, 2, 4 and 5 none.
        await expect(page.getByTestId(`nav-bar-item-${i}`).getByTestId('nav-bar-indicator')).toHaveCount(i === item ? 1 : 0);
      }
    });
  }

  test('the offers item on the offers screen gives a fresh page: the typed search is gone', async ({ page }) => {
    await open(page, '/ads', 'Ads');
    const field = page.getByLabel('أبحث هنا');
    await field.click();
    await page.keyboard.type('عروض');
    await page.getByRole('button', { name: 'العروض', exact: true }).click();
    await expect(page.getByTestId('route-Ads')).toHaveCount(1);
    // The count of one also held before the press; the emptied field is what shows that the page
    // is a new one.
    await expect(field).toHaveValue('');
  });

  test('the profile item over two profile pages leaves one', async ({ page }) => {
    await startSignedIn(page);
    await open(page, '/profile', 'Profile');
    await page.getByRole('button', { name: 'الحساب', exact: true }).click();
    await expect(page.getByTestId('route-Profile')).toHaveCount(2);
    // With two profiles mounted the label may match more than once; the last match in DOM order is
    // taken.
    await page.getByRole('button', { name: 'حسابي', exact: true }).last().click();
    await expect(page.getByTestId('route-Profile')).toHaveCount(1);
    await expect(page.getByTestId('route-Profile')).toBeVisible();
  });

  test('on the offers screen the bar steps aside while the keyboard is up', async ({ page }) => {
    await open(page, '/ads', 'Ads');
    await expect(page.getByTestId('nav-bar')).toBeVisible();
    await page.getByLabel('أبحث هنا').click();
    // The on-screen keyboard takes the lower part of the viewport.
    await page.setViewportSize({ width: 390, height: 500 });
    await expect(page.getByTestId('nav-bar')).toHaveCount(0);
    // Nothing here takes the focus off the search field, so it is the regained height that brings
    // the bar back.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('nav-bar')).toBeVisible();
  });
});
