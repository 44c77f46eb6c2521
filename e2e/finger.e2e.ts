/*
 * Plays a finger on a touch phone against cases where timing decides: history and an open menu, a
 * tap before its code has arrived, two taps in a row, and the frames of a page change. Most tests
 * are generated from tables, so a new screen or gap is one more entry. Where single frames matter,
 * a recorder is started in the page before the gesture and its promise is awaited only afterwards,
 * since the frames could not be read later.
 */
import { expect, open, route, screenshot, test } from './screen_helpers';
import { fingerSwipe } from './finger_helpers';

// What a finger on a phone meets: the drop-down over a screen and the system back, a tap that
// comes before a piece of the screen, a quick second tap while a page changes, and the tab bar
// from its first frame to its rest after a swipe.

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

/** The three screens with a drop-down: its label, its options, and whether it has a search field. */
const DROP_DOWNS = [
  { path: '/booking1', screen: 'Booking1', label: 'اسم العيادة', options: ['عيادة ليزر الشعر', 'عيادة زراعة الشعر', 'عيادة الأسنان'], search: false },
  { path: '/livecare', screen: 'Livecare', label: 'اسم العيادة', options: ['عيادة ليزر الشعر', 'عيادة زراعة الشعر', 'عيادة الأسنان'], search: false },
  { path: '/medicalteam', screen: 'Medicalteam', label: 'إختر العيادة', options: ['فرع الظهران', 'فرع حي الملقا , الرياض'], search: true },
];

test.describe('the drop-down', () => {
  for (const d of DROP_DOWNS) {
    test(`${d.path}: back closes the open menu and stays${d.search ? ', with search text too' : ''}; the next back leaves`, async ({ page }) => {
      // Puts a known screen into the history first, so the last back of the test has somewhere to
      // land.
      await open(page, '/profile', 'Profile');
      await page.goto(d.path);
      const screen = route(page, d.screen);
      // The accessible name joins the label and the current value. With the placeholder in it,
      // this locator matches only while nothing is chosen.
      const box = screen.getByRole('button', { name: `${d.label}، الرجاء الإختيار`, exact: true });
      // Each screen gets a round without typing; one with a search field gets a second round,
      // whose text must narrow the list to a single option.
      const typed = d.search ? ['', 'الظ'] : [''];
      for (const text of typed) {
        await box.tap();
        const list = page.getByRole('listbox');
        await expect(list.getByRole('option', { name: d.options[0] })).toBeVisible();
        if (text) {
          await page.getByTestId('branch-drop-down-search').tap();
          await page.keyboard.type(text);
          await expect(list.getByRole('option')).toHaveCount(1);
        }
        // This back must be used up by the open menu: the list goes, while the address and the
        // screen stay.
        await page.goBack();
        await expect(page.getByRole('listbox')).toHaveCount(0);
        // The second argument puts the searched text into a failure message, which tells the
        // rounds apart.
        expect(page.url(), text).toMatch(new RegExp(`${d.path}$`));
        await expect(screen).toBeVisible();
      }
      // Closed by a pick, the menu leaves no entry in the history behind it.
      await box.tap();
      await page.getByRole('option', { name: d.options[1] }).tap();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      // Gives the history time to settle after the pick. If the menu had left an entry, the next
      // back would end on this same screen and the check for the profile would fail.
      await page.waitForTimeout(100);
      await page.goBack();
      await expect(page).toHaveURL(/\/profile$/);
    });

    test(`${d.path}: entries are options of a list box, the chosen one selected; the box says its label and value`, async ({ page }) => {
      await open(page, d.path, d.screen);
      const screen = route(page, d.screen);
      const chosen = d.options[d.options.length - 1];
      await screen.getByRole('button', { name: `${d.label}، الرجاء الإختيار`, exact: true }).tap();
      const list = page.getByRole('listbox');
      // Given an array, this checks the number of options, their order and their texts in one go.
      await expect(list.getByRole('option')).toHaveText(d.options);
      for (const option of d.options) await expect(list.getByRole('option', { name: option })).toHaveAttribute('aria-selected', 'false');
      await list.getByRole('option', { name: chosen }).tap();

      // The value has replaced the placeholder in the name, so the box needs a new locator after
      // the pick.
      const box = screen.getByRole('button', { name: `${d.label}، ${chosen}`, exact: true });
      await expect(box).toHaveAttribute('aria-expanded', 'false');
      await box.tap();
      await expect(box).toHaveAttribute('aria-expanded', 'true');
      for (const option of d.options) {
        // The menu is open again here: the chosen option must say "true" and the others "false",
        // compared as attribute text.
        await expect(page.getByRole('option', { name: option })).toHaveAttribute('aria-selected', String(option === chosen));
      }
      await screenshot(page, `drop-down-open${d.path.replace('/', '-')}`);
    });
  }

  test('a tap on the box while its code is on its way opens the menu when the code comes (two taps too)', async ({ page }) => {
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` already holds the real resolver when the
    // next line runs.
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Held back from the start, so the background loading cannot bring it either.
    await page.route('**/drop_down_menu-*.js', async (r) => {
      asked = true;
      // The request hangs here until `release` is called, and only then goes on to the server.
      await released;
      await r.continue();
    });
    for (const taps of [1, 2]) {
      await open(page, '/medicalteam', 'Medicalteam');
      const box = route(page, 'Medicalteam').getByRole('button', { name: 'إختر العيادة، الرجاء الإختيار', exact: true });
      await expect(box).toBeVisible();
      // The taps must come while the code is on its way, so the test first waits until it has been
      // asked for.
      await expect.poll(() => asked).toBe(true);
      for (let i = 0; i < taps; i++) await box.tap();
      await page.waitForTimeout(300);
      await expect(page.getByRole('listbox'), 'no menu before the code').toHaveCount(0);
      release();
      // With two taps the menu must still end up open; the second must not close what the first
      // asked for.
      await expect(page.getByRole('listbox').getByRole('option', { name: 'فرع الظهران' }), `${taps} taps`).toBeVisible();
      await page.unroute('**/drop_down_menu-*.js');
      // The next round loads the page anew, with the code held back again.
      if (taps === 1) {
        // The first handler waits on a promise that is already resolved and would let the code
        // through at once. This one makes a new promise when the request comes and hands its
        // resolver to `release`.
        await page.route('**/drop_down_menu-*.js', async (r) => {
          asked = true;
          await new Promise<void>((resolve) => (release = resolve));
          await r.continue();
        });
        // Without the reset the next round's wait would pass on the old value, and `release` might
        // still be the resolver of the first round.
        asked = false;
      }
    }
  });
});

test.describe('a quick second tap on a back arrow', () => {
  for (const gap of [30, 120, 250]) {
    test(`${gap} ms after the first lands on nothing: the previous screen stays`, async ({ page }) => {
      await open(page, '/home', 'Home');
      await page.getByRole('button', { name: 'حسابي', exact: true }).last().tap();
      const profile = route(page, 'Profile');
      // Scrolled so that the tile "الأشعة" lies where the back arrow of the next screen will be.
      const tile = profile.getByRole('button', { name: 'الأشعة', exact: true });
      // One point serves both taps: near the right edge and the top, where the back arrow of the
      // next screen lies.
      const [x, y] = [360, 30];
      await page.mouse.move(195, 500);
      // Brings the tile's top to -10, so the point at 30 lies 40 px inside it. A tile at 700 is
      // scrolled by 700 + 40 - 30 = 710.
      await page.mouse.wheel(0, (await tile.boundingBox())!.y + 40 - y);
      await expect.poll(async () => (await tile.boundingBox())!.y).toBeLessThan(y);
      await profile.getByRole('button', { name: 'من نحن', exact: true }).tap();
      const back = route(page, 'Aboutus').getByRole('button', { name: 'رجوع', exact: true });
      await expect(back).toBeVisible();
      // Waits out the page change, so the arrow is measured at rest.
      await page.waitForTimeout(400);
      const box = (await back.boundingBox())!;
      // Checks the test's own footing: if the layout moves the arrow away from the point, the
      // failure says so here.
      expect(box.x < x && x < box.x + box.width && box.y < y && y < box.y + box.height, 'the back arrow is there').toBe(true);
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(gap);
      // The profile is coming back with its tile under this very point; a tap that got through
      // would open the radiology page.
      await page.touchscreen.tap(x, y);
      // Leaves time for an unwanted navigation to show before the address is checked.
      await page.waitForTimeout(600);
      await expect(page).toHaveURL(/\/profile$/);
      await expect(route(page, 'Profile')).toBeVisible();
      // Once it has come back, the screen answers at once.
      await route(page, 'Profile').getByRole('button', { name: 'الأشعة', exact: true }).tap();
      // The same tile does answer now, so it was the moment of the second tap that kept it from
      // acting.
      await expect(page).toHaveURL(/\/radiology$/);
    });
  }
});

test.describe('the top tab bar', () => {
  const TABS: [path: string, screen: string, first: string, second: string][] = [
    ['/medicines', 'medicines', 'الحالية', 'السابقة'],
    ['/livecare', 'Livecare', 'اسم العيادة', 'إسم الطبيب'],
  ];
  for (const [path, screen, first, second] of TABS) {
    test(`${path}: after a finger swipe aria-selected moves within a frame of the pages' rest`, async ({ page }) => {
      await open(page, path, screen);
      const tabs = route(page, screen);
      await expect(tabs.getByRole('tab', { name: first })).toHaveAttribute('aria-selected', 'true');
      // Each frame for 1.5 s: where the strip of pages stands, and which tab is selected.
      const frames = tabs.evaluate(
        (el, second) =>
          new Promise<{ t: number; x: number; selected: boolean }[]>((resolve) => {
            // The strip is the first transformed element wider than 600 px. The viewport is 390
            // wide, so a single page cannot be taken for it.
            const strip = Array.from(el.querySelectorAll('*')).find((n) => getComputedStyle(n).transform !== 'none' && n.getBoundingClientRect().width > 600)!;
            const tab = Array.from(el.querySelectorAll('[role="tab"]')).find((n) => (n.textContent ?? '').includes(second))!;
            const out: { t: number; x: number; selected: boolean }[] = [];
            const start = performance.now();
            const tick = (t: number) => {
              // Position and selection are read in the same frame, so their indexes can be
              // compared later.
              out.push({ t, x: strip.getBoundingClientRect().x, selected: tab.getAttribute('aria-selected') === 'true' });
              if (t - start < 1500) requestAnimationFrame(tick);
              else resolve(out);
            };
            requestAnimationFrame(tick);
          }),
        second,
      );
      // The recorder above was started without `await`, so it is running while the finger moves.
      await fingerSwipe(page, { x: 60, y: 600 }, 280);
      const seen = await frames;
      const last = seen[seen.length - 1].x;
      // The first frame from which all later ones stay within 0.5 px of the final place: for 0,
      // 200, 389.8, 390, 390 it is index 2.
      const rest = seen.findIndex((f, i) => seen.slice(i).every((g) => Math.abs(g.x - last) < 0.5));
      const selected = seen.findIndex((f) => f.selected);
      // Index 0 would mean that the strip never moved.
      expect(rest, 'the pages come to rest').toBeGreaterThan(0);
      // Rules out both -1, never selected, and 0, selected from the start. It must come before the
      // next check, whose message reads the frame at that index.
      expect(selected, `rest at ${Math.round(seen[rest].t - seen[0].t)} ms`).toBeGreaterThan(0);
      // With rest at frame 40, the selection may come at frame 41 at the latest; an earlier one
      // passes too.
      expect(selected - rest, `selected at ${Math.round(seen[selected].t - seen[0].t)} ms`).toBeLessThanOrEqual(1);
    });
  }

  for (const [opener, screen, first, second] of [
    ['الوصفات', 'medicines', 'الحالية', 'السابقة'],
    ['حجز موعد', 'Booking1', 'اسم العيادة', 'إسم الطبيب'],
  ] as const) {
    test(`${screen}: the first frame with the tabs shows them side by side, the line under the first`, async ({ page }) => {
      await open(page, opener === 'الوصفات' ? '/profile' : '/home', opener === 'الوصفات' ? 'Profile' : 'Home');
      // The screens' code has come in the background: the tab bar draws with the screen.
      await page.waitForLoadState('networkidle');
      const first_frame = page.evaluate(
        ({ screen, first, second }) =>
          new Promise<{ a: DOMRect; b: DOMRect; lines: { x: number; width: number }[] } | null>((resolve) => {
            let count = 0;
            const tick = () => {
              count += 1;
              const pages = document.querySelectorAll(`[data-testid="route-${screen}"]`);
              // While pages change, more than one element can carry this test id; the last in the
              // document is taken.
              const root = pages[pages.length - 1];
              const tabs = root ? Array.from(root.querySelectorAll('[role="tab"]')) : [];
              const a = tabs.find((t) => (t.textContent ?? '').includes(first));
              const b = tabs.find((t) => (t.textContent ?? '').includes(second));
              if (a && b) {
                // Candidates for the line under a tab: anything that rounds to 2 px in height and
                // is wider than 20 px. Which of them is the right one is decided by the test, from
                // their positions.
                const lines = Array.from(root.querySelectorAll('*'))
                  .map((n) => n.getBoundingClientRect())
                  .filter((r) => Math.round(r.height) === 2 && r.width > 20)
                  .map((r) => ({ x: r.x, width: r.width }));
                // Rectangles are turned into plain objects so that they can be handed from the
                // page to the test.
                resolve({ a: a.getBoundingClientRect().toJSON(), b: b.getBoundingClientRect().toJSON(), lines });
              } else if (count > 120) resolve(null);
              else requestAnimationFrame(tick);
            };
            // Frames are counted from the tap's own click. The capture phase lets this listener on
            // the window run before handlers on the elements below it.
            addEventListener('click', () => requestAnimationFrame(tick), { once: true, capture: true });
          }),
        { screen, first, second },
      );
      await page.getByRole('button', { name: opener, exact: true }).first().tap();
      const seen = await first_frame;
      expect(seen).not.toBeNull();
      const { a, b, lines } = seen!;
      // Right to left: the first tab on the right, the two sharing the width.
      expect(a.width).toBeGreaterThan(100);
      expect(Math.abs(a.width - b.width)).toBeLessThan(1);
      // The second tab ends where the first begins, with 1 px allowed: with tabs of 195 px, the
      // first starts at 195 and the second spans 0 to 195.
      expect(b.x + b.width).toBeLessThanOrEqual(a.x + 1);
      // One of the lines must share the first tab's left edge and width to within 1 px; the lines
      // found are printed on failure.
      expect(lines.some((l) => Math.abs(l.x - a.x) < 1 && Math.abs(l.width - a.width) < 1), JSON.stringify(lines)).toBe(true);
    });
  }
});
