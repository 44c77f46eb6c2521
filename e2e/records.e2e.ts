/*
 * Drives a browser through the record screens, mostly from one table: an entry of SCREENS yields
 * two tests, one that opens the screen by its path and checks its content, and one that reaches it
 * from another screen and goes back. The remaining tests cover behaviour the table cannot express,
 * such as tabs, drop-downs and a label's fade. The tests share only constants, since Playwright
 * gives each its own page. Whatever must be in place before the app starts (a stored session, an
 * init script, a replaced picture) is registered before open, which navigates.
 */
import { expect, expectNoSidewaysOverflow, open, screenshot, startSignedIn, test } from './screen_helpers';

// The medical record screens on the exported web build: their texts, the back button that
// returns to the screen that pushed them, live care's clinic choice across tabs, the medical
// team's branch search, and the insurance card's frosted label coming into place.

/** Texts of every prescription, report and visit card that names its doctor and clinic. */
const ISSUER = ['إسم الدكتور', 'د. فلان الفلاني', 'إسم العيادة', 'عيادة الطب و الأسرة'];
const ISSUED = ['تاريخ الإصدار', '2024/20/20'];

/**
 * The path is what the browser navigates to, while the route completes the test id "route-..." and
 * is case-sensitive: /medicines has the route "medicines", but /laboratory has "Laboratory".
 */
interface Screen {
  path: string;
  route: string;
  title: string;
  texts: string[];
  /** Texts that must not be on the screen. */
  absent?: string[];
  /** Where the screen is pushed from: that screen's path and route, and the control's name. */
  from: { path: string; route: string; control: string };
}

const HOME = { path: '/home', route: 'Home' };
const PROFILE = { path: '/profile', route: 'Profile' };

/**
 * Adding an entry adds both tests. Spaces inside a text count, as in ' 654886/52', because the
 * comparison is made on the raw text.
 */
const SCREENS: Screen[] = [
  {
    path: '/medicines',
    route: 'medicines',
    title: 'الوصفات الطبية',
    texts: ['الحالية', 'السابقة', 'وصفة طبية', ' 654886/52', ...ISSUED, ...ISSUER],
    from: { ...HOME, control: 'الوصفات' },
  },
  {
    path: '/laboratory',
    route: 'Laboratory',
    title: 'المختبر',
    texts: ['تقرير', 'الفحص الشامل الماسي', ...ISSUED],
    absent: ISSUER,
    from: { ...PROFILE, control: 'المختبر' },
  },
  {
    path: '/radiology',
    route: 'Radiology',
    title: 'الأشعة',
    texts: ['أشعة', 'يد', ...ISSUED, ...ISSUER],
    from: { ...PROFILE, control: 'الأشعة' },
  },
  {
    path: '/sickleave',
    route: 'Sickleave',
    title: 'تقارير الإجازات الطبية',
    texts: ['إجازة مرضية', ' ( 1يوم)', ...ISSUED, ...ISSUER],
    from: { ...HOME, control: 'الإجازات' },
  },
  {
    path: '/insurance',
    route: 'Insurance',
    title: 'بطاقة التأمين',
    texts: ['طلبات الإضافة', 'الفئة', 'VIP', 'الحالة', 'نشط', 'تاريخ الإنتهاء', '20/02/2025', 'رقم الإشتراك', '45245745', 'رقم بوليصة التأمين', '5458/8578'],
    from: { ...HOME, control: 'التأمين الطبي' },
  },
  {
    path: '/visit',
    route: 'Visit',
    title: 'سجل الزيارات السابقة',
    texts: ['تاريخ المراجعة', '20/20/2024', 'إسم العيادة', 'عيادة الطب و الأسرة', 'د. فلان الفلاني', 'عيادة طب الأسنان'],
    from: { ...PROFILE, control: 'الزيارات' },
  },
  {
    path: '/livecare',
    route: 'Livecare',
    title: 'حجز موعد: معلومات العيادة',
    texts: ['اسم العيادة', 'إسم الطبيب', 'الرجاء الإختيار', 'د. فلان الفلاني', 'عيادة طب الأسنان'],
    from: { ...HOME, control: 'لايف كيـر' },
  },
  {
    path: '/medicalteam',
    route: 'Medicalteam',
    title: 'فريقنا',
    texts: ['إختر العيادة', 'الرجاء الإختيار', 'د. فلان الفلاني', 'عيادة طب الأسنان'],
    from: { ...PROFILE, control: 'الفريق الطبي' },
  },
];

test.describe('record screens', () => {
  // The loop runs while tests are being collected, so a failure names its own screen. The path is
  // part of each title and must stay unique, as Playwright refuses duplicate titles in a file.
  for (const screen of SCREENS) {
    test(`${screen.path}: its texts, within the phone's width`, async ({ page }) => {
      await open(page, screen.path, screen.route);
      const shown = page.getByTestId(`route-${screen.route}`);
      await expect(shown.getByRole('heading', { name: screen.title, exact: true })).toBeVisible();
      await expect(shown.getByRole('button', { name: 'رجوع' })).toBeVisible();
      for (const text of screen.texts) {
        // Exact texts, leading spaces kept: compare the element's own text, not a trimmed one.
        const matches = shown.getByText(text, { exact: true }).filter({ visible: true });
        // evaluateAll takes a snapshot without waiting and sees an empty list when nothing
        // matches, so the poll repeats it until the text is drawn. One equal element is enough,
        // which allows a text to occur several times on a screen.
        await expect.poll(() => matches.evaluateAll((els, t) => els.some((el) => el.textContent === t), text), text).toBe(true);
      }
      // Runs after the expected texts have been found: on a screen still empty, a count of zero
      // would pass without proving anything. Hidden elements are counted too, so the texts must be
      // missing from the document.
      for (const text of screen.absent ?? []) {
        await expect(shown.getByText(text, { exact: true })).toHaveCount(0);
      }
      await expectNoSidewaysOverflow(page);
      await page.waitForTimeout(600);
      await screenshot(page, `records-${screen.route}`);
    });

    test(`${screen.path}: the back button returns to the screen that pushed it`, async ({ page }) => {
      // Must come before open: the session is written by an init script, which takes effect only
      // on later navigations.
      await startSignedIn(page);
      await open(page, screen.from.path, screen.from.route);
      await page.getByRole('button', { name: screen.from.control, exact: true }).click();
      await expect(page.getByTestId(`route-${screen.route}`)).toBeVisible();
      // Scoped to the pushed screen, because the page beneath it stays in the document and may
      // hold a button of the same name.
      await page.getByTestId(`route-${screen.route}`).getByRole('button', { name: 'رجوع' }).click();
      // Going back must remove the screen from the document, not just hide it.
      await expect(page.getByTestId(`route-${screen.route}`)).toHaveCount(0);
      await expect(page.getByTestId(`route-${screen.from.route}`)).toBeVisible();
      // Anchored at the end, so for /home an address such as /home?x=1 or /home/more fails.
      await expect(page).toHaveURL(new RegExp(`${screen.from.path}$`));
    });
  }
});

test('medicines: starts on the current tab; the previous tab shows its own card; back works from it', async ({ page }) => {
  await open(page, '/medicines', 'medicines');
  const current = page.getByRole('tab', { name: 'الحالية' });
  const previous = page.getByRole('tab', { name: 'السابقة' });
  await expect(current).toHaveAttribute('aria-selected', 'true');
  await previous.click();
  await expect(previous).toHaveAttribute('aria-selected', 'true');
  // The second tab's card slides in to where the first one's was.
  const cards = page.getByTestId('prescription-card');
  // Gives one boolean per card, in document order. Rounding absorbs fractions of a pixel: x = 19.7
  // counts as 20, while a card still sliding at x = 200 gives false.
  const inPlace = () =>
    cards.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map((b) => Math.round(b.x) === 20 && Math.round(b.width) === 350),
    );
  // Also fixes the number of cards at two: the current tab's card stays in the document but out of
  // place, while the previous tab's card has arrived.
  await expect.poll(inPlace).toEqual([false, true]);
  await screenshot(page, 'records-medicines-previous');
  // Opened by its path, the screen is the first page: back goes to the start screen.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByTestId('route-_initialize')).toBeVisible();
});

test('live care: the chosen clinic stays chosen after a visit to the other tab', async ({ page }) => {
  await open(page, '/livecare', 'Livecare');
  const clinic = page.getByTestId('clinic-drop-down');
  await clinic.click();
  await page.getByText('عيادة الأسنان', { exact: true }).click();
  await expect(clinic).toContainText('عيادة الأسنان');
  await screenshot(page, 'records-Livecare-chosen');
  await page.getByRole('tab', { name: 'إسم الطبيب' }).click();
  await expect(page.getByRole('tab', { name: 'إسم الطبيب' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(400);
  await screenshot(page, 'records-Livecare-by-doctor');
  await page.getByRole('tab', { name: 'اسم العيادة' }).click();
  // Waits until the first tab is selected again, so that the clinic is read after the return. The
  // clinic locator is looked up afresh at each use and works even if the tab was rebuilt.
  await expect(page.getByRole('tab', { name: 'اسم العيادة' })).toHaveAttribute('aria-selected', 'true');
  await expect(clinic).toContainText('عيادة الأسنان');
  await expect(clinic).not.toContainText('الرجاء الإختيار');
});

test('medical team: typing in the search field narrows the branches by name', async ({ page }) => {
  await open(page, '/medicalteam', 'Medicalteam');
  const branch = page.getByTestId('branch-drop-down');
  await branch.click();
  const search = page.getByTestId('branch-drop-down-search');
  await expect(search).toHaveAttribute('placeholder', 'Search for an item...');
  // Both branches must be seen before typing; otherwise the later count of zero could pass for a
  // branch that was never listed.
  await expect(page.getByText('فرع الظهران', { exact: true })).toBeVisible();
  await expect(page.getByText('فرع حي الملقا , الرياض', { exact: true })).toBeVisible();
  await search.click();
  // The typed word stands at the end of "فرع حي الملقا , الرياض", so the filter has to match
  // inside a name, not only at its start.
  await page.keyboard.type('الرياض');
  await expect(page.getByText('فرع حي الملقا , الرياض', { exact: true })).toBeVisible();
  await expect(page.getByText('فرع الظهران', { exact: true })).toHaveCount(0);
  await screenshot(page, 'records-Medicalteam-search');
  await page.getByText('فرع حي الملقا , الرياض', { exact: true }).click();
  await expect(branch).toContainText('فرع حي الملقا , الرياض');
  await expect(page.getByTestId('doctor-card')).toContainText('د. فلان الفلاني');
});

test('insurance: the frosted label is hidden at first paint and blurred in place after half a second', async ({ page }) => {
  // A picture with detail in place of the insurer's logo, so that the screenshot shows the blur.
  await page.route('**/samples/insurer-logo.png', (route) => route.fulfill({ path: 'assets/images/1222.webp' }));
  // Records the label's opacity in the first frame drawn with it.
  await page.addInitScript(() => {
    const seen = (window as unknown as { firstLabelOpacity?: number }) ;
    const opacityOf = (el: Element | null): number => {
      let product = 1;
      // Computed opacity does not include that of the ancestors, so the values are multiplied up
      // to the root: a label at 1 inside a parent at 0 gives 0.
      for (let node = el; node; node = node.parentElement) product *= Number(getComputedStyle(node).opacity);
      return product;
    };
    new MutationObserver((_, observer) => {
      const label = document.querySelector('[data-testid="frosted-label"]');
      if (!label) return;
      // Disconnecting first makes the recording happen once; later changes to the document cannot
      // overwrite it.
      observer.disconnect();
      // The observer's callback runs before the browser paints the new label, and the frame
      // callback comes just ahead of that paint, so the opacity read belongs to the label's first
      // frame.
      requestAnimationFrame(() => {
        seen.firstLabelOpacity = opacityOf(label);
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await open(page, '/insurance', 'Insurance');
  // The value stays undefined until that frame has run, and undefined does not equal 0, so the
  // poll waits for a real reading.
  await expect.poll(() => page.evaluate(() => (window as unknown as { firstLabelOpacity?: number }).firstLabelOpacity)).toBe(0);

  await page.waitForTimeout(500);
  const label = page.getByTestId('frosted-label');
  const placed = await label.evaluate((el) => {
    let opacity = 1;
    // The product is written out again because this function is sent to the page on its own and
    // cannot reach opacityOf in the init script.
    for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    const logo = document.querySelector('[data-testid="insurer-logo"]')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // Looks only at the label's descendants. If none has a backdrop filter the result is
    // undefined, and the comparison below fails.
    const blur = Array.from(el.querySelectorAll('*')).map((child) => getComputedStyle(child).backdropFilter).find((f) => f !== 'none');
    // Start is the right-hand side, as the layout runs right to left: a logo ending at 370 and a
    // label ending at 358 give insetStart 12. Opacity is not rounded, so the fade must be
    // completely over.
    return {
      opacity,
      height: Math.round(box.height),
      insetStart: Math.round(logo.right - box.right),
      insetEnd: Math.round(box.left - logo.left),
      insetBottom: Math.round(logo.bottom - box.bottom),
      blur,
    };
  });
  expect(placed).toEqual({ opacity: 1, height: 107, insetStart: 12, insetEnd: 12, insetBottom: 12, blur: 'blur(4px)' });
  await screenshot(page, 'records-Insurance-label');

  // The logo opens whole over the screen; "طلبات الإضافة" does nothing.
  await page.getByRole('button', { name: 'شعار شركة التأمين' }).click();
  await expect(page.getByTestId('expanded-image-close')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'records-Insurance-logo');
  await page.getByTestId('expanded-image-close').click();
  await expect(page.getByTestId('expanded-image-close')).toHaveCount(0);
  await page.getByText('طلبات الإضافة', { exact: true }).click();
  await expect(page.getByTestId('route-Insurance')).toBeVisible();
  await expect(page).toHaveURL(/\/insurance$/);
});
