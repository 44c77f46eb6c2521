/*
 * Drives the home screen in a browser, from its texts and QR code to its links, carousel, bottom
 * bar and notices sheet. The tests start with openHome and then find controls by role, name or
 * testID. Navigation is judged by the route on show together with the number of route pages in the
 * stack: a page opened over home makes two, while an item of the bottom bar leaves one. The
 * appointment date serves as a sign that home was built anew, as it is expected to differ each
 * time. Expected positions assume a viewport of 390 by 844.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, expectNoSidewaysOverflow, open, screenshot, test } from './screen_helpers';

// The home screen, its bottom bar and the notices sheet on the exported web build.

/** Opens `path` and waits for `route`'s screen to show the home screen, with its fonts. */
async function openHome(page: Page, path = '/home', route = 'Home'): Promise<void> {
  // Path and route are given apart because they need not match: / shows home under the route
  // _initialize. The route marker alone would not prove that home is drawn, hence the second wait
  // for the home view.
  await open(page, path, route);
  await expect(page.getByTestId('home')).toBeVisible();
}

/** The route pages in the stack (the native stack keeps the ones below the top drawn). */
const stackPages = (page: Page) => page.locator('[data-testid^="route-"]');

/**
 * Each entry is matched as a whole text, not as a part of one. Playwright evens out white space
 * even in exact matches, so the leading blank in the second entry is not itself tested.
 */
const TEXTS = [
  'صباح الخير',
  ' فلان',
  'بطاقتك الطبية',
  'تافي',
  'Tavi',
  'فلان علان',
  'رقم ملفك',
  '65467',
  'الجنس',
  'ذكر',
  'العمر',
  'y 29',
  'فصيلة الدم',
  'B+',
  'العروض والفرص الطبية',
  'موعدك القادم',
  'تاريخ الموعد',
  '00:08- 00:09 AM',
  'د. فلانة علان',
  'عيادة الجلدية',
  'الخدمات الإلكترونية',
  'حجز موعد',
  'لايف كيـر',
  'الوصفات',
  'التأمين الطبي',
  'الإجازات',
];

test.describe('home', () => {
  // Registers one test for each address. The root and an unknown path must both end on _initialize
  // with the same content as /home.
  for (const [path, route] of [
    ['/home', 'Home'],
    ['/', '_initialize'],
    ['/no/such/page', '_initialize'],
  ]) {
    test(`${path} shows the home screen with its texts`, async ({ page }) => {
      await openHome(page, path, route);
      // first() keeps a text that occurs more than once from failing as an ambiguous locator. The
      // text is also passed as the message, so a failure names the missing one.
      for (const text of TEXTS) await expect(page.getByText(text, { exact: true }).first(), text).toBeVisible();
      // One link each for the offers, appointment and services sections.
      await expect(page.getByText('المزيد', { exact: true })).toHaveCount(3);
      // The date varies, so only its shape is checked: two groups of one or two digits and one of
      // four, in Western or Arabic-Indic digits. An invisible right-to-left mark stands before
      // each slash in the pattern; retyping it without the marks would stop it matching.
      await expect(page.getByTestId('appointment-date')).toHaveText(/^[0-9٠-٩]{1,2}‏\/[0-9٠-٩]{1,2}‏\/[0-9٠-٩]{4}$/);
      await expect(page.getByTestId('offer-picture').first()).toBeVisible();
      if (path === '/home') {
        await screenshot(page, 'home');
        // The wheel scrolls what lies under the pointer, so the mouse goes over the content first.
        // Playwright does not wait for wheel scrolling to end, hence the pause before the picture
        // and the measurements.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1000);
        await page.waitForTimeout(300);
        await screenshot(page, 'home-end');
        // Scrolled to the end, the tiles clear the bottom bar.
        const tiles = await page.getByRole('button', { name: 'الإجازات', exact: true }).boundingBox();
        const bar = await page.getByTestId('nav-bar').boundingBox();
        expect(tiles!.y + tiles!.height).toBeLessThanOrEqual(bar!.y);
      }
      await expectNoSidewaysOverflow(page);
    });
  }

  test('the medical card holds a QR code of the file number', async ({ browser }) => {
    // A scale of 3 turns the 60 pixel square into about 180 by 180 image pixels, which gives the
    // decoder more to work with. The test opens this context itself and so closes it at the end.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    await openHome(page);
    const square = page.getByTestId('medical-qr-square');
    await expect(square.getByTestId('medical-qr')).toBeVisible();
    const box = await square.boundingBox();
    expect(box).toMatchObject({ width: 60, height: 60 });
    const png = await square.screenshot({ path: 'e2e/screenshots/home-qr.png' });
    // jsQR needs raw RGBA values, so the browser decodes the PNG on a canvas. The values cross
    // back as a plain array, about 180 × 180 × 4 = 129,600 numbers, and are made into a clamped
    // byte array again for jsQR.
    const pixels = await page.evaluate(async (base64) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context2d = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context2d.drawImage(bitmap, 0, 0);
      return { width: bitmap.width, height: bitmap.height, data: Array.from(context2d.getImageData(0, 0, bitmap.width, bitmap.height).data) };
    }, png.toString('base64'));
    const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
    // jsQR returns null when it finds no code, which becomes undefined here, so an unreadable
    // picture fails this same check.
    expect(code?.data).toBe('86556');
    await context.close();
  });

  test('the appointment date changes when the home screen is opened again', async ({ page }) => {
    await openHome(page);
    const first = await page.getByTestId('appointment-date').textContent();
    await page.getByRole('button', { name: 'الرئيسية', exact: true }).click();
    await expect(stackPages(page)).toHaveCount(1);
    // The assertion retries until the rebuilt page shows its date. It relies on the new date
    // differing from the one before.
    await expect(page.getByTestId('appointment-date')).not.toHaveText(first ?? '');
  });

  test('every section link, tile and the appointment card open their route over home', async ({ page }) => {
    // Each row holds a name for failure messages, a way to find the control and the route it
    // opens. The first three links share one label, so each is looked up inside its own section.
    const targets: [string, () => ReturnType<Page['getByRole']>, string][] = [
      ['offers المزيد', () => page.getByTestId('section-offers').getByRole('link', { name: 'المزيد' }), 'Ads'],
      ['appointment المزيد', () => page.getByTestId('section-appointment').getByRole('link', { name: 'المزيد' }), 'appointments'],
      ['services المزيد', () => page.getByTestId('section-services').getByRole('link', { name: 'المزيد' }), 'Profile'],
      ['three dots', () => page.getByRole('button', { name: 'خيارات الموعد', exact: true }), 'appointments'],
      ['appointment card', () => page.getByRole('button', { name: /د\. فلانة علان/ }), 'Booking5'],
      ['حجز موعد', () => page.getByRole('button', { name: 'حجز موعد', exact: true }), 'Booking1'],
      ['لايف كيـر', () => page.getByRole('button', { name: 'لايف كيـر', exact: true }), 'Livecare'],
      ['الوصفات', () => page.getByRole('button', { name: 'الوصفات', exact: true }), 'medicines'],
      ['التأمين الطبي', () => page.getByRole('button', { name: 'التأمين الطبي', exact: true }), 'Insurance'],
      ['الإجازات', () => page.getByRole('button', { name: 'الإجازات', exact: true }), 'Sickleave'],
    ];
    await openHome(page);
    // All ten rows run on one home page, so each also shows that home still works after the
    // previous return.
    for (const [what, control, route] of targets) {
      await control().scrollIntoViewIfNeeded();
      await control().click();
      await expect(page.getByTestId(`route-${route}`), what).toBeVisible();
      await expect(stackPages(page), what).toHaveCount(2);
      await page.goBack();
      // The opened page has to be gone before the next row, or that row's count of two could take
      // in the page just left.
      await expect(page.getByTestId(`route-${route}`), what).toHaveCount(0);
      await expect(page.getByTestId('route-Home')).toBeVisible();
    }
  });

  test('the person button opens the login screen, with the empty user record in the address', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'الحساب', exact: true }).click();
    await expect(page.getByTestId('route-login')).toBeVisible();
    // get() undoes the percent-encoding and gives null when the parameter is absent. The null
    // check comes first, so the later fallback to an empty string only satisfies the type.
    const userRef = new URL(page.url()).searchParams.get('userRef');
    expect(userRef).not.toBeNull();
    expect(JSON.parse(userRef ?? '')).toEqual(expect.any(Object));
    await expect(stackPages(page)).toHaveCount(2);
  });

  test('search shows the test-mode message bar for 4 seconds and stays on home', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'بحث', exact: true }).click();
    const bar = page.getByTestId('message-bar');
    await expect(bar).toHaveText(' عذراً! هذه الخاصية لا تعمل في وضع الاختبار', { useInnerText: false });
    // The computed value has the rgb() form however the style was written.
    const color = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(color).toBe('rgb(209, 65, 73)');
    await screenshot(page, 'home-search-bar');
    await expect(bar).toBeVisible();
    // With the next check this brackets the 4 seconds: the bar must still be there after 3.5 s and
    // be gone within another 1.5 s. One lasting 3 s would fail the first check, one lasting 6 s
    // the second, leaving aside the short time the screenshot takes.
    await page.waitForTimeout(3500);
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCount(0, { timeout: 1500 });
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('an offer picture opens whole over the screen and closes again', async ({ page }) => {
    await openHome(page);
    const centre = page.getByRole('button', { name: 'عرض الصورة', exact: true });
    // Several pictures are drawn, but only the centre one may carry this name; a second match
    // would make the click ambiguous.
    await expect(centre).toHaveCount(1);
    await centre.click();
    const close = page.getByRole('button', { name: 'إغلاق', exact: true });
    await expect(close).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'home-offer-view');
    await close.click();
    await expect(close).toHaveCount(0);
    await expect(page.getByTestId('route-Home')).toBeVisible();
  });

  test('the carousel starts on the second picture and moves on every 4.8 seconds', async ({ page }) => {
    await openHome(page);
    const current = () =>
      page.evaluate(() => {
        // Takes the picture whose box spans the middle of the viewport. At a width of 390 the
        // middle is 195, so a box from 40 to 350 would count and one from 360 to 670 would not.
        // With no such picture the result is null, which fails the pattern checks.
        const pictures = Array.from(document.querySelectorAll('[data-testid="offer-picture"]'));
        const centre = document.documentElement.clientWidth / 2;
        const middle = pictures.find((p) => {
          const box = p.getBoundingClientRect();
          return box.left < centre && box.right > centre;
        });
        const img = middle?.querySelector('img');
        return img?.getAttribute('src') ?? null;
      });
    const first = await current();
    expect(first).toMatch(/863/);
    // The turn is due by 4.8 s and the extra 900 ms lets its movement end. A second turn would not
    // be due before 9.6 s, so exactly one step is seen.
    await page.waitForTimeout(4800 + 900);
    expect(await current()).toMatch(/1222/);
  });
});

test.describe('the bottom bar on home', () => {
  test('highlights the home item and replaces the stack from every item', async ({ page }) => {
    await openHome(page);
    const items = page.getByTestId('nav-bar').getByRole('button');
    await expect(items).toHaveCount(5);
    await expect(page.getByTestId('nav-bar-item-1').getByTestId('nav-bar-indicator')).toBeVisible();
    await expect(page.getByTestId('nav-bar-indicator')).toHaveCount(1);
    const bar = await page.getByTestId('nav-bar').boundingBox();
    expect(bar).not.toBeNull();
    // The 0 allows a difference of under half a pixel. Margins of 10 on both sides of 390 leave a
    // width of 370, and the same margin is measured up from the bottom at 844.
    expect(bar!.x).toBeCloseTo(10, 0);
    expect(bar!.width).toBeCloseTo(370, 0);
    expect(844 - (bar!.y + bar!.height)).toBeCloseTo(10, 0);
    expect(bar!.height).toBeLessThanOrEqual(60);
    // Item 1 is at the start side: the right.
    const home = await page.getByRole('button', { name: 'الرئيسية', exact: true }).boundingBox();
    const profile = await page.getByRole('button', { name: 'حسابي', exact: true }).boundingBox();
    expect(home!.x).toBeGreaterThan(profile!.x);
    await page.getByTestId('nav-bar').screenshot({ path: 'e2e/screenshots/home-nav-bar.png' });

    for (const [label, route] of [
      ['المواعيد', 'appointments'],
      ['العروض', 'Ads'],
      ['ملف العائلة', 'Fmily'],
      ['حسابي', 'Profile'],
      ['الرئيسية', 'Home'],
    ]) {
      // From a pushed page, so that the stack has two pages before the tap.
      await openHome(page);
      await page.getByRole('button', { name: 'الوصفات', exact: true }).click();
      await page.goBack();
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page.getByTestId(`route-${route}`), label).toBeVisible();
      await expect(stackPages(page), label).toHaveCount(1);
    }
  });

  test("after many taps around the bar, a page pushed from home comes and goes by the browser's back and forward", async ({ page }) => {
    await openHome(page);
    const round: [string, string][] = [
      ['المواعيد', 'appointments'],
      ['العروض', 'Ads'],
      ['ملف العائلة', 'Fmily'],
      ['الرئيسية', 'Home'],
    ];
    // Fifteen rounds of four items make 60 taps. Home comes last in the round, so the page opened
    // afterwards starts from home, and a single page in the stack shows that none piled up.
    for (let n = 0; n < 15; n += 1) {
      for (const [label, route] of round) {
        await page.getByRole('button', { name: label, exact: true }).click();
        await expect(page.getByTestId(`route-${route}`), `${label}, round ${n + 1}`).toBeVisible();
      }
    }
    await expect(stackPages(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'الوصفات', exact: true }).click();
    await expect(page.getByTestId('route-medicines')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('route-medicines')).toHaveCount(0);
    await expect(page.getByTestId('home')).toBeVisible();
    // Going forward works only if opening the page made a browser history entry that going back
    // left in place.
    await page.goForward();
    await expect(page.getByTestId('route-medicines')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('route-medicines')).toHaveCount(0);
    // Home still answers its bar.
    await page.getByRole('button', { name: 'العروض', exact: true }).click();
    await expect(page.getByTestId('route-Ads')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('tapping the highlighted item leaves one fresh home page in the stack', async ({ page }) => {
    await openHome(page);
    // A page opened and left, then the sheet opened and closed, put the stack through both kinds
    // of change before the item is tapped.
    await page.getByRole('button', { name: 'التأمين الطبي', exact: true }).click();
    await expect(page.getByTestId('route-Insurance')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'الإشعارات', exact: true }).click();
    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    await page.getByRole('button', { name: 'الرئيسية', exact: true }).click();
    await expect(stackPages(page)).toHaveCount(1);
    await expect(page.getByTestId('route-Home')).toBeVisible();
  });
});

test.describe('notices', () => {
  test('the bell opens the sheet; the card keeps it open; the blank area closes it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'الإشعارات', exact: true }).click();
    const sheet = page.getByTestId('notices-sheet');
    await expect(sheet.getByText('ليس لديك إشعارات', { exact: true })).toBeVisible();
    // boundingBox() reads once and does not retry, so the sheet has to be at rest before it is
    // measured.
    await page.waitForTimeout(400);
    const card = await page.getByTestId('notices-card').boundingBox();
    const blank = await page.getByRole('button', { name: 'إغلاق', exact: true }).boundingBox();
    // The blank fifth is on the start side (the right), the card takes the other four fifths.
    expect(blank).toMatchObject({ x: 312, width: 78, y: 0, height: 844 });
    // A fifth of 390 is 78 and four fifths are 312, so the two boxes meet at x = 312 and together
    // cover the whole width.
    expect(card).toMatchObject({ x: 0, width: 312, y: 0, height: 844 });
    await screenshot(page, 'notices');

    await page.getByText('ليس لديك إشعارات', { exact: true }).click();
    await expect(sheet).toBeVisible();
    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('route-Home')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('closing the sheet rebuilds home with a new appointment date', async ({ page }) => {
    await openHome(page);
    const before = await page.getByTestId('appointment-date').textContent();
    await page.getByRole('button', { name: 'الإشعارات', exact: true }).click();
    // The date must stay the same while the sheet is open, which ties the later change to closing
    // it and not to opening it.
    await expect(page.getByTestId('appointment-date')).toHaveText(before ?? '');
    await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
    await expect(page.getByTestId('appointment-date')).not.toHaveText(before ?? '');
  });
});
