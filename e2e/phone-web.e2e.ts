/*
 * Drives the web build through taps, swipes and browser navigation, then checks history entries,
 * new tabs, tap areas, loading states and selected tabs. Most groups keep their cases in a table
 * and loop over it, so each row becomes a test of its own. `open` starts a test on a path, and
 * `route` gives the locator of one screen, which keeps lookups apart from other screens in the
 * page. Locator assertions retry until they hold, while `page.url()` and `evaluate` read once, so
 * fixed waits stand before some of those reads. Request handlers and page listeners have to be in
 * place before the action that triggers them.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { ROUTE_PATHS } from './route_paths';
import { expect, open, route, screenshot, test } from './screen_helpers';
import { fingerSwipe } from './finger_helpers';

// The web build behaves as the phone app does, for a finger in a phone-sized window: the
// browser's back closes what is open, links open beside the app, small controls answer over
// their whole area, a first visit never shows a blank page, a failed download recovers, a
// sideways swipe stays in the app, and the tabs tell screen readers which one is shown.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

/** The box that `control` draws (its first child: the tap targets are larger than what they draw). */
async function drawnBox(control: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // `boundingBox()` gives null for an element that is not visible. The expectation below turns
  // that into a clear failure, and only then is the non-null assertion sound.
  const box = await control.locator('> *').first().boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

test.describe('the browser back closes what is open over a screen, and nothing else', () => {
  // The locators are functions of the page because the table is built while tests are being
  // collected, before any page exists. `shown` must match nothing while the overlay is closed,
  // since the test takes a count of zero as proof of closing.
  const OVERLAYS: {
    name: string;
    path: string;
    screen: string;
    opener: (page: Page) => Locator;
    shown: (page: Page) => Locator;
    closer: (page: Page) => Locator;
  }[] = [
    {
      name: 'an offer picture on home',
      path: '/home',
      screen: 'Home',
      opener: (page) => page.getByRole('button', { name: 'عرض الصورة', exact: true }).first(),
      shown: (page) => page.getByTestId('expanded-image-close'),
      // The close button serves both as the sign that the picture is open and as the control that
      // closes it.
      closer: (page) => page.getByTestId('expanded-image-close'),
    },
    {
      name: 'an offer picture on offers',
      path: '/ads',
      screen: 'Ads',
      opener: (page) => page.getByRole('button', { name: 'عرض الصورة', exact: true }).first(),
      shown: (page) => page.getByTestId('expanded-image-close'),
      closer: (page) => page.getByTestId('expanded-image-close'),
    },
    {
      name: 'the notices panel',
      path: '/home',
      screen: 'Home',
      opener: (page) => page.getByRole('button', { name: 'الإشعارات', exact: true }),
      shown: (page) => page.getByTestId('notices-sheet'),
      closer: (page) => page.getByRole('button', { name: 'إغلاق', exact: true }),
    },
    {
      name: 'the sign-in sheet',
      path: '/profile',
      screen: 'Profile',
      opener: (page) => page.getByRole('button', { name: 'الحساب', exact: true }),
      shown: (page) => page.getByTestId('login-auth'),
      closer: (page) => page.getByTestId('login-auth-cancel'),
    },
  ];

  // Each test opens the overlay twice: the first round closes it with the browser's back, the
  // second with its own control. Both rounds must end on the same address with the history as it
  // was before.
  for (const overlay of OVERLAYS) {
    test(`${overlay.name}: back closes it, the next back leaves; closed by its control it leaves no entry`, async ({ page }) => {
      await open(page, overlay.path, overlay.screen);
      // Kept to show that opening and closing the overlay never changes the address, even though
      // back is what closes it.
      const address = page.url();

      await overlay.opener(page).tap();
      await expect(overlay.shown(page)).toBeVisible();
      await page.waitForTimeout(400); // the fade or rise
      await page.goBack();
      // A count of zero asks for the overlay to be gone from the document, which is stricter than
      // being hidden.
      await expect(overlay.shown(page)).toHaveCount(0);
      expect(page.url()).toBe(address);
      await expect(route(page, overlay.screen)).toBeVisible();

      await overlay.opener(page).tap();
      await expect(overlay.shown(page)).toBeVisible();
      // The closing control is tapped only after the opening animation has had time to finish, as
      // in the first round.
      await page.waitForTimeout(400);
      await overlay.closer(page).tap();
      await expect(overlay.shown(page)).toHaveCount(0);
      // `page.url()` is read once with no retry, so a history change that follows the closing gets
      // a moment to land first.
      await page.waitForTimeout(100);
      expect(page.url()).toBe(address);
      // Only the app's own page is left in its history: back leaves for the page before it.
      await page.goBack();
      // A new Playwright page starts on about:blank, so that is the entry behind the app's first
      // one. Had the overlay left an entry of its own, this single back would have used it up and
      // stayed on the app's address.
      await expect(page).toHaveURL('about:blank');
    });
  }

  // The path is home, profile, sheet, login. The backs then undo it a step at a time: login to the
  // open sheet, sheet to the bare profile, profile to the page before the app.
  test('a page opened from the sign-in sheet goes back to the screen under it with the sheet open; each later back moves one step', async ({
    page,
  }) => {
    // Gives the last back of the test a known page to land on.
    await page.goto('about:blank');
    await open(page, '/home', 'Home');
    await page.getByRole('button', { name: 'حسابي', exact: true }).tap();
    await expect(route(page, 'Profile')).toBeVisible();
    await page.getByRole('button', { name: 'الحساب', exact: true }).tap();
    // Lets the sheet finish rising before the button inside it is tapped.
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).tap();
    await expect(route(page, 'login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(route(page, 'Profile')).toBeVisible();
    await expect(page.getByTestId('login-auth')).toBeVisible();
    // The sheet is already visible here, but the screenshot needs it at rest.
    await page.waitForTimeout(400);
    await screenshot(page, 'phone-web-sheet-after-back');
    // The sheet is as it was: its sign-in opens the login screen again, and the in-app back
    // arrow comes back to it too.
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).tap();
    await expect(route(page, 'login')).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).tap();
    await expect(page.getByTestId('login-auth')).toBeVisible();

    // This back takes away only the sheet: the profile stays on screen and the address is still
    // /profile, as both belong to the same screen.
    await page.goBack();
    await expect(page.getByTestId('login-auth')).toHaveCount(0);
    await expect(route(page, 'Profile')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    // Home → profile went through the bottom bar, which replaces the stack: the app is left.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  // Profile to wallet to appointments would be three entries if each step were added to the
  // history. One back reaching about:blank shows that neither profile nor wallet is still behind
  // the appointments screen.
  test('after the bottom bar replaces the stack, back leaves the app instead of showing a page of the old stack', async ({ page }) => {
    await page.goto('about:blank');
    await open(page, '/profile', 'Profile');
    await page.getByRole('button', { name: 'محفظتي', exact: true }).tap();
    await expect(route(page, 'wallet')).toBeVisible();
    // Another button on a screen can carry the same name as a bar item, so the bar's is taken as
    // the last match in document order.
    await page.getByRole('button', { name: 'المواعيد', exact: true }).last().tap();
    await expect(route(page, 'appointments')).toBeVisible();
    await expect(page).toHaveURL(/\/appointments$/);
    // The wallet has to be removed from the document, not merely covered by the new screen.
    await expect(page.getByTestId('route-wallet')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('with no page before the app, back after a bar switch stays on the new root', async ({ page, context }) => {
    // A tab whose first page is the app (opened as a new page): nothing lies behind its first entry.
    await open(page, '/aboutus', 'Aboutus');
    // The wait for the new page is started before `window.open` runs. In the opposite order the
    // event could fire before anything listened for it.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => window.open('/profile'))]);
    // The new tab loads the whole app from scratch, hence the longer timeout.
    await expect(route(tab, 'Profile')).toBeVisible({ timeout: 10_000 });
    // Checks the precondition of the test: with a length of 1 there is nothing behind the app for
    // back to reach.
    expect(await tab.evaluate(() => window.history.length)).toBe(1);
    await tab.getByRole('button', { name: 'محفظتي', exact: true }).tap();
    await expect(route(tab, 'wallet')).toBeVisible();
    await tab.getByRole('button', { name: 'العروض', exact: true }).last().tap();
    await expect(route(tab, 'Ads')).toBeVisible();
    await tab.goBack();
    // The right outcome is that nothing changes, which would pass at once. The pause gives a late
    // navigation time to show up before the checks.
    await tab.waitForTimeout(500);
    await expect(route(tab, 'Ads')).toBeVisible();
    await expect(tab).toHaveURL(/\/ads$/);
    await expect(tab.getByTestId('route-wallet')).toHaveCount(0);
  });

});

test.describe('links open in a new page beside the app', () => {
  /** Answers every address outside the app with a small page, so the new pages load here. */
  async function serveOutside(context: BrowserContext): Promise<void> {
    // The handler is set on the context because one set on the page would not cover the pages that
    // links open. The pattern takes every https address, so the app itself has to be served over
    // plain http.
    await context.route(/^https:\/\//, (r) => r.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  }

  // The address patterns are anchored at the start and cover scheme and host, so the rest of a
  // link may change without breaking the row.
  const LINKS: [path: string, screen: string, name: string, address: RegExp][] = [
    ['/branches', 'Branches', 'عرض على الخريطة', /^https:\/\/osm\.org\//],
    ['/profile', 'Profile', 'يوتيوب', /^https:\/\/www\.youtube\.com\//],
    ['/profile', 'Profile', 'إنستغرام', /^https:\/\/www\.instagram\.com\//],
    ['/profile', 'Profile', 'تويتر', /^https:\/\/twitter\.com\//],
    ['/profile', 'Profile', 'تشغيل بواسطة Quenlo', /^https:\/\/quenlo\.com\//],
  ];
  for (const [path, screen, name, address] of LINKS) {
    test(`${name} on ${path}`, async ({ page, context }) => {
      await serveOutside(context);
      await open(page, path, screen);
      const appAddress = page.url();
      // A link that opened in the app's own tab would add an entry here, so the same count
      // afterwards shows the history was left alone.
      const entries = await page.evaluate(() => history.length);
      // Started before the tap and awaited after it, so the new page cannot be missed however
      // quickly it opens.
      const opened = context.waitForEvent('page');
      // One row's control has the link role and the others are buttons, so the role is chosen by
      // name. A new row with a link role needs adding to this condition.
      await route(page, screen).getByRole(name === 'تشغيل بواسطة Quenlo' ? 'link' : 'button', { name, exact: true }).first().tap();
      const outside = await opened;
      // A page that has just opened may still report about:blank, so its address is read only
      // after it has loaded.
      await outside.waitForLoadState();
      expect(outside.url()).toMatch(address);
      // Opened with no handle back to the app.
      expect(await outside.evaluate(() => window.opener)).toBeNull();
      expect(page.url()).toBe(appAddress);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await expect(route(page, screen)).toBeVisible();
    });
  }

  test('two taps on the map button open the map twice', async ({ page, context }) => {
    await serveOutside(context);
    await open(page, '/branches', 'Branches');
    const button = page.getByRole('button', { name: 'عرض على الخريطة', exact: true }).first();
    const pages: Page[] = [];
    // Collects pages as they open, so the test can count them rather than wait for a single one.
    context.on('page', (p) => pages.push(p));
    await button.tap();
    await expect.poll(() => pages.length).toBe(1);
    // Sets the two taps apart, and leaves the first tap time to open a surplus page, which would
    // make the count below overshoot 2.
    await page.waitForTimeout(300);
    await button.tap();
    await expect.poll(() => pages.length).toBe(2);
  });
});

test.describe('small controls answer a finger over their intended area', () => {
  // Where each tap lands: off the drawn control by the given distance, on the given side.
  const TAPS: [name: string, path: string, screen: string, control: (screen: Locator) => Locator, off: { dx: number; dy: number }, leadsTo: string][] = [
    ['the three dots, 4 px to their end', '/home', 'Home', (p) => p.getByRole('button', { name: 'خيارات الموعد' }), { dx: -4, dy: 0 }, 'appointments'],
    ['the three dots, 4 px above', '/home', 'Home', (p) => p.getByRole('button', { name: 'خيارات الموعد' }), { dx: 0, dy: -4 }, 'appointments'],
    ['"المزيد" of the offers, 10 px below', '/home', 'Home', (p) => p.getByRole('link', { name: 'المزيد' }).first(), { dx: 0, dy: 10 }, 'Ads'],
    ['"حجز موعد", 12 px below', '/appointments', 'appointments', (p) => p.getByRole('button', { name: 'حجز موعد', exact: true }), { dx: 0, dy: 12 }, 'Booking1'],
    ['the step 5 close icon, 5 px beside', '/booking5', 'Booking5', (p) => p.getByRole('button', { name: 'إغلاق', exact: true }), { dx: -5, dy: 0 }, 'appointments'],
  ];
  // Each tap lands outside what is drawn, so the target screen appears only if the control's touch
  // area reaches past its drawing.
  for (const [name, path, screen, control, off, leadsTo] of TAPS) {
    test(name, async ({ page }) => {
      await open(page, path, screen);
      const box = await drawnBox(control(route(page, screen)));
      // A negative `dx` counts from the left edge, a positive one from the right edge, and 0 means
      // the middle. For a box at x 100 that is 20 wide, -4 gives 96, 5 gives 125 and 0 gives 110.
      const x = off.dx < 0 ? box.x + off.dx : off.dx > 0 ? box.x + box.width + off.dx : box.x + box.width / 2;
      // The same rule from top to bottom: for a box at y 200 that is 30 high, -4 gives 196, 10
      // gives 240 and 0 gives 215.
      const y = off.dy < 0 ? box.y + off.dy : off.dy > 0 ? box.y + box.height + off.dy : box.y + box.height / 2;
      // Taps raw page coordinates, since a locator's own `tap` would aim at the middle of the
      // element and miss the margin under test.
      await page.touchscreen.tap(x, y);
      await expect(route(page, leadsTo)).toBeVisible();
    });
  }

  // Controls drawn at the size their screen's description gives them (and with no wider area),
  // by path and name: the profile's icon and text buttons, the wallet's button, the booking
  // calendar's cells and arrows and its time chips.
  const SIZED: [path: string, name: RegExp][] = [
    ['/profile', /^(تعديل الملف|تسجيل الخروج|يوتيوب|إنستغرام|تويتر|لينكد إن|تشغيل بواسطة Quenlo)$/],
    ['/wallet', /^اشحن محفظتك$/],
    ['/booking3', /^(\d+ \S+ \d{4}|ص .*)$/],
  ];

  // A control is reported when either side is under 44, so 44x43 is listed and 44x44 is not.
  // Controls with no width are skipped as not laid out.
  test('no control of any screen answers a finger over less than 44 by 44', async ({ page }) => {
    // Gathers the findings of all screens before the one check at the end, so a failure lists
    // every offender instead of stopping at the first screen.
    const small: string[] = [];
    for (const [path, screen] of ROUTE_PATHS) {
      await open(page, path, screen);
      // The area as laid out, before any scaling of an entrance animation.
      const found = await route(page, screen)
        .locator('[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], a, button')
        .evaluateAll((controls) =>
          controls
            .map((c) => ({ name: c.getAttribute('aria-label') ?? (c as HTMLElement).innerText, w: (c as HTMLElement).offsetWidth, h: (c as HTMLElement).offsetHeight }))
            .filter(({ w, h }) => w > 0 && (w < 44 || h < 44))
            .map(({ name, w, h }) => ({ name, size: `${w}x${h}` })),
        );
      // An exemption holds only on its own path: a control of the same name on another screen is
      // still reported.
      const sized = SIZED.filter(([p]) => p === path).map(([, name]) => name);
      // Each entry reads as path, name and size, for example "/wallet: name 120x40". The patterns
      // are anchored at both ends, so a longer name that merely contains an exempt one is not
      // excused.
      small.push(...found.filter((f) => !sized.some((name) => name.test(f.name))).map((f) => `${path}: ${f.name} ${f.size}`));
    }
    expect(small).toEqual([]);
  });
});

test.describe('the drop-down opens wherever its box is tapped', () => {
  // `option` is a text that is in the page only while the list is open, which makes it the sign of
  // open and closed.
  const BOXES: [path: string, screen: string, option: string][] = [
    ['/livecare', 'Livecare', 'عيادة ليزر الشعر'],
    ['/medicalteam', 'Medicalteam', 'فرع الظهران'],
  ];
  // Points inside the box, as shares of its width and height: the corners, the centre, the arrow.
  const POINTS: [number, number][] = [
    [0.03, 0.1],
    [0.97, 0.9],
    [0.5, 0.5],
    [0.05, 0.5],
  ];
  for (const [path, screen, option] of BOXES) {
    test(path, async ({ page }) => {
      await open(page, path, screen);
      const row = route(page, screen).getByRole('button', { name: /الرجاء الإختيار/ }).first();
      await expect(row).toBeVisible();
      // The box as drawn: the library's outer wrapper around the row that answers taps.
      const outline = (await row.locator('..').boundingBox())!;
      // Pins the size that the shares below are applied to; the position is left free.
      expect(outline).toMatchObject({ width: 350, height: 56 });
      for (const [sx, sy] of POINTS) {
        // On the 350 by 56 box, the shares 0.03 and 0.1 land 10.5 px from the left and 5.6 px from
        // the top, while 0.97 and 0.9 land 339.5 px and 50.4 px in.
        await page.touchscreen.tap(outline.x + outline.width * sx, outline.y + outline.height * sy);
        await expect(page.getByText(option, { exact: true }).last()).toBeVisible();
        await page.keyboard.press('Escape');
        // A tap near the bottom of the 390 by 844 window, away from the box, follows Escape to
        // dismiss the list.
        await page.touchscreen.tap(195, 800);
        // The next point must start from a closed list, or an option left over from this one would
        // make its check pass without the tap having worked.
        await expect(page.getByText(option, { exact: true })).toHaveCount(0);
      }
    });
  }
});

test.describe('no blank page on a first visit', () => {
  test('a screen whose code is held back shows its frame at once, then the screen', async ({ page }) => {
    // The promise's executor runs synchronously, so `release` is already the real resolver after
    // the next line. The empty function is only its starting value.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Held back from the start, so the background loading cannot bring them either.
    for (const chunk of ['record_screens', 'appointments_widget']) {
      // Both handlers wait on the same promise, so a single `release()` lets every held request go
      // on.
      await page.route(`**/${chunk}-*.js`, async (r) => {
        await released;
        await r.continue();
      });
    }
    await open(page, '/profile', 'Profile');
    await route(page, 'Profile').getByRole('button', { name: 'الوصفات', exact: true }).tap();
    const medicines = route(page, 'medicines');
    // The code cannot arrive while it is held, so this heading has to come from the frame. The 300
    // ms limit is what makes "at once" a real demand.
    await expect(medicines.getByRole('heading', { name: 'الوصفات الطبية' })).toBeVisible({ timeout: 300 });
    await expect(medicines.getByRole('button', { name: 'رجوع' })).toBeVisible();
    await screenshot(page, 'frame-record-page');
    await medicines.getByRole('button', { name: 'رجوع' }).tap();
    await expect(route(page, 'Profile')).toBeVisible();

    // The second half repeats the check for a screen with the bottom bar, whose code is still
    // held.
    await page.getByRole('button', { name: 'المواعيد', exact: true }).last().tap();
    const appointments = route(page, 'appointments');
    await expect(appointments.getByTestId('nav-bar')).toBeVisible({ timeout: 300 });
    await screenshot(page, 'frame-bar-screen');
    // From here the held requests continue, and the text checked next can appear only if the
    // screen picks up its code without another tap.
    release();
    await expect(appointments.getByText('حجز موعد', { exact: true })).toBeVisible();
  });

  test('after the first screen settles, every bar screen draws its texts in the frame after the tap', async ({ page }) => {
    const fetched: string[] = [];
    // Listens from before the first navigation, so a file fetched early is counted too.
    page.on('requestfinished', (r) => fetched.push(r.url()));
    await open(page, '/home', 'Home');
    // The other screens' code comes in the background once the network is quiet.
    await expect.poll(() => fetched.some((u) => /profile_widget-.*\.js$/.test(u)), { timeout: 15_000 }).toBe(true);
    // The poll above shows that one background file has arrived; this waits until the network is
    // quiet, so the remaining ones are in as well.
    await page.waitForLoadState('networkidle');
    // The order matters: the run starts on home and returns there last, so each tap really changes
    // the screen.
    const BAR: [item: string, screen: string, text: string][] = [
      ['المواعيد', 'appointments', 'حجز موعد'],
      ['العروض', 'Ads', 'الفرص الطبية'],
      ['ملف العائلة', 'Fmily', 'طلبات الإضافة'],
      ['حسابي', 'Profile', 'الوصفات'],
      ['الرئيسية', 'Home', 'صباح الخير'],
    ];
    for (const [item, screen, text] of BAR) {
      // Counts the frames from the tap until the screen's text is in the page.
      const frames = page.evaluate(
        ({ screen, text }) =>
          new Promise<number>((resolve) => {
            let count = 0;
            const drawn = () => {
              // More than one element can carry a screen's test id at the same time, so the text
              // may be in any of them.
              const pages = document.querySelectorAll(`[data-testid="route-${screen}"]`);
              return Array.from(pages).some((p) => (p as HTMLElement).innerText.includes(text));
            };
            const tick = () => {
              count += 1;
              // The cap of 60 frames makes a text that never appears end as a failed count instead
              // of a promise that never settles.
              if (drawn() || count > 60) resolve(count);
              else requestAnimationFrame(tick);
            };
            // The capture phase on the window comes before handlers further down the page, so the
            // first tick is queued for the first frame after the click. `once` keeps later taps
            // from starting a second count.
            addEventListener('click', () => requestAnimationFrame(tick), { once: true, capture: true });
          }),
        { screen, text },
      );
      // `frames` was started without `await`, because it settles only after this tap; awaiting it
      // earlier would hang the test.
      await page.getByRole('button', { name: item, exact: true }).last().tap();
      // A count of 1 means the text was already there at the first frame callback; 2 would mean
      // that a frame had passed without it.
      expect(await frames, item).toBeLessThanOrEqual(1);
      await expect(route(page, screen).getByText(text, { exact: true }).first()).toBeVisible();
    }
  });
});

test.describe('a lazily loaded piece that fails to download recovers', () => {
  test('the drop-down: the retry message, and the retry brings it', async ({ page }) => {
    // Set before the screen opens, since the first download is the one that has to fail.
    await page.route('**/drop_down_menu-*.js', (r) => r.abort());
    await open(page, '/medicalteam', 'Medicalteam');
    const screen = route(page, 'Medicalteam');
    // It names the list, not the page, which is on screen.
    await expect(screen.getByText('تعذر تحميل القائمة، تحقق من اتصالك بالإنترنت')).toBeVisible();
    await screenshot(page, 'part-load-failed');
    // The block is lifted before the retry, so a repeated download can succeed; opening the list
    // then proves that the recovered drop-down works.
    await page.unroute('**/drop_down_menu-*.js');
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).tap();
    await screen.getByRole('button', { name: /الرجاء الإختيار/ }).tap();
    await expect(page.getByText('فرع الظهران', { exact: true }).last()).toBeVisible();
  });

  // No retry button is used here. Leaving for home and coming back must start a new download, so a
  // remembered failure would break this test.
  test('the tab view: the next visit downloads it again', async ({ page }) => {
    await page.route('**/tab_view_bundle-*.js', (r) => r.abort());
    await open(page, '/appointments', 'appointments');
    await expect(route(page, 'appointments').getByText('تعذر تحميل هذا الجزء، تحقق من اتصالك بالإنترنت').first()).toBeVisible();
    await page.unroute('**/tab_view_bundle-*.js');
    await page.getByRole('button', { name: 'الرئيسية', exact: true }).last().tap();
    await expect(route(page, 'Home')).toBeVisible();
    await page.getByRole('button', { name: 'المواعيد', exact: true }).last().tap();
    await expect(route(page, 'appointments').getByRole('tab', { name: 'القادمة' })).toBeVisible();
  });
});

test.describe('sideways swipes stay in the app', () => {
  test('a firm 300 px swipe from the left edge changes no address', async ({ page }) => {
    // Puts a page behind home in the history. Without one, a swipe taken as the browser's back
    // would have nowhere to go and the check would pass for nothing.
    await page.goto('/profile');
    await open(page, '/home', 'Home');
    for (const [path, screen] of [
      ['/home', 'Home'],
      ['/medicines', 'medicines'],
    ] as const) {
      // The first round is already on home. The second loads its path, which leaves home behind it
      // as the page a back gesture would reach.
      if (path !== '/home') {
        await page.goto(path);
        await expect(route(page, screen)).toBeVisible();
      }
      const address = page.url();
      await fingerSwipe(page, { x: 20, y: 500 }, 300, 6);
      // The address is read once, so a navigation set off by the swipe gets time to take effect
      // first.
      await page.waitForTimeout(600);
      expect(page.url()).toBe(address);
      await expect(route(page, screen)).toBeVisible();
    }
  });

  // `first` is the tab selected when the screen opens and `second` is the one next to it.
  const TABS: [path: string, screen: string, first: string, second: string][] = [
    ['/medicines', 'medicines', 'الحالية', 'السابقة'],
    ['/livecare', 'Livecare', 'اسم العيادة', 'إسم الطبيب'],
  ];
  for (const [path, screen, first, second] of TABS) {
    test(`${path}: a finger swipe shows the next tab and aria-selected follows it`, async ({ page }) => {
      await open(page, path, screen);
      const tabs = route(page, screen);
      await expect(tabs.getByRole('tab', { name: first })).toHaveAttribute('aria-selected', 'true');
      // Right to left: the next tab lies to the left, brought in by a left-to-right swipe.
      await fingerSwipe(page, { x: 60, y: 600 }, 280);
      // Both tabs are checked after each swipe, so a state that marks two tabs as selected, or
      // none, fails too.
      await expect(tabs.getByRole('tab', { name: second })).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.getByRole('tab', { name: first })).toHaveAttribute('aria-selected', 'false');
      // And back again: the state follows every swipe, not only the first.
      await fingerSwipe(page, { x: 330, y: 600 }, -280);
      await expect(tabs.getByRole('tab', { name: first })).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.getByRole('tab', { name: second })).toHaveAttribute('aria-selected', 'false');
      // Moving between tabs stays within the screen's address.
      expect(page.url()).toMatch(new RegExp(`${path}$`));
    });
  }
});
