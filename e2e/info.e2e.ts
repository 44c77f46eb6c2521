/*
 * Compares what the browser draws on the information screens with content constants imported from
 * the source and with fixed distances in pixels. Each test calls `open` with a path and a route
 * name, then looks up its elements inside the screen it gets back. The four text pages share one
 * test body driven by a table, and `scroller` and `wheelToEnd` supply its scroll measurements.
 * Taps are judged by the requests they cause, so listeners and routes have to be in place before
 * the tap. The map address is answered, aborted or refused within each test that taps the map
 * button, so none of them needs the real map.
 */
import type { Locator, Page } from '@playwright/test';
import type { TextPageContent, TextPageItem } from '../src/components/text_page/text_page_items';
import { ABOUTUS_PAGE } from '../src/pages/profile/aboutus/aboutus_texts';
import { CLINIC_EMAIL, CONTACTUS_PAGE } from '../src/pages/profile/contactus/contactus_texts';
import { PRIVACYPOLICY_PAGE } from '../src/pages/profile/privacypolicy/privacypolicy_texts';
import { TERMSANDCONDITIONS_PAGE } from '../src/pages/profile/termsand_conditions/termsand_conditions_texts';
import { expect, expectNoSidewaysOverflow, logLines, open, screenshot, test } from './screen_helpers';

// The information pages on the exported web build: every text in its place, the header that
// stays while the text scrolls, the space that ends each column, and the branch's map button.

/** What an item shows, as the page's text holds it. */
function shownText(item: TextPageItem): string {
  // The result has to equal `textContent`, which puts nothing between sibling elements. A title
  // row of 'a ' and 'b' therefore gives 'a b', while a paragraph's lines are joined with the
  // newline that its text really contains.
  switch (item.kind) {
    case 'heading':
      return item.text;
    case 'paragraph':
      return item.lines.join('\n');
    case 'titleRow':
      return item.texts.join('');
  }
}

/** The scrolling area around `column`, with its box and scroll position. */
function scroller(column: Locator) {
  // The callback runs in the browser and returns plain numbers. `top` and `bottom` are viewport
  // positions, and `max` is the largest possible `scrollTop`: content 900 high in an area of 340
  // gives 560, and content that fits gives 0.
  return column.evaluate((el) => {
    let node: HTMLElement | null = el.parentElement;
    // The search starts at the parent, so the column itself is never taken for its own scrolling
    // area. It stops at the nearest ancestor whose vertical overflow is auto or scroll.
    while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    if (!node) throw new Error('no scrolling area');
    const box = node.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom, scrollTop: node.scrollTop, max: node.scrollHeight - node.clientHeight };
  });
}

/** Turns the mouse wheel over `area` until it scrolls no further. */
async function wheelToEnd(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('area not shown');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the text before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 300, 700));
  const column = area;
  // Each round turns the wheel and then measures what is left, because the scroll may take effect
  // only after the wheel call has returned. The limit is below 1 rather than exactly 0 since
  // `scrollTop` can be fractional.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2000);
        const s = await scroller(column);
        return s.max - s.scrollTop;
      },
      { intervals: [100] },
    )
    .toBeLessThan(1);
}

/**
 * Only the height is cut down. The width still fits a column that runs from 20 to 370, so the
 * shorter screen adds scrolling without wrapping the lines differently.
 */
const SMALL_PHONE = { width: 390, height: 400 };

/**
 * Each row holds the path to open, the route name that `open` expects, the content to compare
 * with, and the name used in the screenshots. Path and route name differ in letter case, so one
 * can't be derived from the other.
 */
const TEXT_PAGES: [string, string, TextPageContent, string][] = [
  ['/aboutus', 'Aboutus', ABOUTUS_PAGE, 'aboutus'],
  ['/contactus', 'Contactus', CONTACTUS_PAGE, 'contactus'],
  ['/privacypolicy', 'privacypolicy', PRIVACYPOLICY_PAGE, 'privacypolicy'],
  ['/termsandConditions', 'TermsandConditions', TERMSANDCONDITIONS_PAGE, 'terms'],
];

test.describe('text pages', () => {
  for (const [path, route, content, shot] of TEXT_PAGES) {
    test(`${path}: its texts in order; the header stays while the text scrolls; ${content.endSpace} units end the column`, async ({
      page,
    }) => {
      const screen = await open(page, path, route);
      await expect(screen.getByRole('heading', { name: content.title, exact: true })).toBeVisible();
      const column = screen.getByTestId('text-page-column');
      // Direct children only: a title row counts as one item although it holds several texts,
      // which keeps the count equal to `content.items.length`.
      const items = column.locator(':scope > *');
      await expect(items).toHaveCount(content.items.length);
      // `evaluateAll` reads once and doesn't wait, so the retrying count check has to come before
      // it.
      expect(await items.evaluateAll((els) => els.map((el) => el.textContent))).toEqual(content.items.map(shownText));

      // 20 units of space open the column, 20 in from both sides; items keep the page's gap.
      const start = await scroller(column);
      // A DOMRect's edges are getters on its prototype, so `toJSON` is needed to carry them back
      // to the test as a plain object.
      const boxes = await items.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      // This holds only while the text is unscrolled. With 0 digits `toBeCloseTo` accepts a
      // difference under 0.5, so 19.6 passes and 19.4 fails.
      expect(boxes[0].top - start.top).toBeCloseTo(20, 0);
      for (const box of boxes) {
        expect(box.left).toBeCloseTo(20, 0);
        expect(box.right).toBeCloseTo(370, 0);
      }
      // Only paragraphs can ask for more space above them. With a page gap of 10 and a
      // `spaceAbove` of 6, the distance expected above that paragraph is 16; other items add 0.
      const extra = content.items.map((item) => (item.kind === 'paragraph' ? (item.spaceAbove ?? 0) : 0));
      for (let i = 1; i < boxes.length; i++) {
        expect(boxes[i].top - boxes[i - 1].bottom, `gap above item ${i}`).toBeCloseTo(content.gap + extra[i], 0);
      }
      await screenshot(page, `info-${shot}-top`);
      await expectNoSidewaysOverflow(page);

      // On a small phone the text scrolls under the header, which stays in place.
      await page.setViewportSize(SMALL_PHONE);
      const back = screen.getByRole('button', { name: 'رجوع', exact: true });
      // Waits for the new layout after the resize and makes sure there is something to scroll.
      // Without that, an unmoved header would prove nothing.
      await expect.poll(async () => (await scroller(column)).max).toBeGreaterThan(50);
      // Taken after the resize, so the later comparison shows the effect of scrolling alone.
      const headerBefore = await back.boundingBox();
      await wheelToEnd(page, column);
      expect(await back.boundingBox()).toEqual(headerBefore);
      await expect(back).toBeVisible();

      const end = await scroller(column);
      const last = await items.last().boundingBox();
      expect(last).not.toBeNull();
      // Valid only at the end of the scroll. If the area ends at 400 and the last item at 360, the
      // column's closing space is 40.
      expect(end.bottom - (last!.y + last!.height)).toBeCloseTo(content.endSpace, 0);
      await screenshot(page, `info-${shot}-end`);
    });
  }

  test('the two welcome paragraphs of about us are set apart by exactly one empty line', async ({ page }) => {
    const screen = await open(page, '/aboutus', 'Aboutus');
    const welcome = screen.getByTestId('text-page-column').locator(':scope > *').first();
    // A computed line height of `normal` parses to NaN and becomes 0, which selects the fixed
    // limit of 10 in the last check.
    const { height, lineHeight } = await welcome.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(el).lineHeight) || 0,
    }));
    const text = (await welcome.textContent()) ?? '';
    // 'a\n\nb' splits into 'a', '' and 'b', giving false, true, false. A second empty line would
    // add a fourth entry and fail.
    expect(text.split('\n').map((line) => line === '')).toEqual([false, true, false]);
    // The empty line takes the height of a line: the text is taller than its lines with text alone.
    const withoutBlank = await welcome.evaluate((el, t) => {
      const copy = el.cloneNode(true) as HTMLElement;
      copy.textContent = t;
      el.parentElement!.appendChild(copy);
      const h = copy.getBoundingClientRect().height;
      copy.remove();
      return h;
    }, text.replace('\n\n', '\n'));
    // Allows for rounding: with a line height of 30, the empty line must add more than 24.
    expect(height - withoutBlank).toBeGreaterThan(lineHeight > 0 ? lineHeight * 0.8 : 10);
  });

  test('contact us: the e-mail line alone is in Roboto; tapping the numbers or the address does nothing', async ({ page }) => {
    const screen = await open(page, '/contactus', 'Contactus');
    const column = screen.getByTestId('text-page-column');
    const email = column.getByText(CLINIC_EMAIL, { exact: true });
    await expect(email).toBeVisible();
    expect(CLINIC_EMAIL).toBe(CLINIC_EMAIL.toUpperCase());
    expect(CLINIC_EMAIL).toMatch(/^[A-Z]+@TAVICLINICS\.SA$/);
    // A computed font family is a whole fallback list, so only its first name is compared.
    const faces = await column
      .locator(':scope > *')
      .evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).fontFamily.split(',')[0].trim()]));
    // Expecting exactly one pair proves both halves: the address has this face, and no other item
    // does.
    expect(faces.filter(([, face]) => face.startsWith('Roboto'))).toEqual([[CLINIC_EMAIL, 'Roboto_400Regular']]);
    // A Latin line of this right-to-left page starts at the right, as every other line does.
    const line = await email.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    expect(line.right).toBeCloseTo(370, 0);
    expect(line.left).toBeGreaterThan(100);

    // What a tap could open: a page, or anything outside the app (its own fonts may still arrive).
    const appOrigin = new URL(page.url()).origin;
    const requests: string[] = [];
    // Attached after `open`, so the page's own opening navigation isn't counted.
    page.on('request', (request) => {
      if (request.isNavigationRequest() || new URL(request.url()).origin !== appOrigin) requests.push(request.url());
    });
    for (const text of [CLINIC_EMAIL, 'للحجز والاستفسارات العامة: 9661344455566.\nالطوارئ: 9669200044477.']) {
      await column.getByText(text, { exact: true }).click();
    }
    // The absence of a request can't be polled for, so a late one gets this time to appear before
    // the list is checked.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/contactus$/);
    expect(requests).toEqual([]);
    await expect(screen).toBeVisible();
  });

  test('privacy policy: the title row centres its two texts together', async ({ page }) => {
    const screen = await open(page, '/privacypolicy', 'privacypolicy');
    const row = screen.getByTestId('text-title-row');
    // Matches the innermost elements that hold at least one character, which leaves out the row
    // around them.
    const texts = row.getByText(/./);
    await expect(texts).toHaveText(['سياسة الخصوصية ', 'مجمع الكرمزان الطبي'], { useInnerText: false });
    const [first, second] = await texts.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // Right to left: the first text is on the right, the second right after it.
    expect(first.left).toBeCloseTo(second.right, 0);
    expect(first.top).toBeCloseTo(second.top, 0);
    const rowBox = (await row.boundingBox())!;
    // The free space must be equal on both sides. In a row from 20 to 370 with texts from 95 to
    // 295, it is 75 left and 75 right.
    expect(second.left - rowBox.x).toBeCloseTo(rowBox.x + rowBox.width - first.right, 0);
  });

  test('the back button returns to the page that opened each information page', async ({ page }) => {
    const entries: [string, string][] = [
      ['من نحن', 'Aboutus'],
      ['الفروع', 'Branches'],
      ['اتصل بنا', 'Contactus'],
      ['سياسة الخصوصية', 'privacypolicy'],
      ['الشروط والأحكام', 'TermsandConditions'],
    ];
    // Opened only once: each round has to end back on the profile page, because the next entry is
    // looked up there.
    await open(page, '/profile', 'Profile');
    for (const [label, route] of entries) {
      const entry = page.getByRole('button', { name: label, exact: true });
      await entry.scrollIntoViewIfNeeded();
      await entry.click();
      const screen = page.getByTestId(`route-${route}`);
      await expect(screen, label).toBeVisible();
      await screen.getByRole('button', { name: 'رجوع', exact: true }).click();
      // The screen has to be gone from the document, not just covered by the page below.
      await expect(screen, label).toHaveCount(0);
      await expect(page.getByTestId('route-Profile')).toBeVisible();
    }
  });
});

const MAP_LINK = 'https://osm.org/go/zBucJp8g2-?m=';

test.describe('branches', () => {
  test('the region, the branch card and its map button, laid out under the header', async ({ page }) => {
    const screen = await open(page, '/branches', 'Branches');
    await expect(screen.getByRole('heading', { name: 'فروعنا', exact: true })).toBeVisible();
    const region = screen.getByText('المنطقة الشرقية', { exact: true });
    const card = screen.getByTestId('branch-card');
    await expect(region).toBeVisible();
    await expect(card.getByText('فرع الظهران', { exact: true })).toBeVisible();
    await expect(card.getByText('  شارع النرجس الشرقي، الواحة الجنوبية', { exact: true })).toBeVisible();
    const button = card.getByRole('button', { name: 'عرض على الخريطة', exact: true });
    await expect(button).toBeVisible();

    const header = (await screen.getByRole('button', { name: 'رجوع', exact: true }).boundingBox())!;
    const regionBox = (await region.boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    // Measured from the bottom of the back button: if that is at 60, the region's text must start
    // at 100.
    expect(regionBox.y - (header.y + header.height)).toBeCloseTo(40, 0);
    expect(regionBox.x + regionBox.width).toBeCloseTo(370, 0);
    expect(cardBox.y - (regionBox.y + regionBox.height)).toBeCloseTo(10, 0);
    // Exact, unlike the checks around it: a height of 75.6 would fail. `y` is left out because the
    // line above already ties it to the region.
    expect(cardBox).toMatchObject({ x: 20, width: 350, height: 76 });
    const look = await card.evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, radius: style.borderTopLeftRadius };
    });
    expect(look).toEqual({ background: 'rgb(255, 255, 255)', radius: '14px' });
    // The map button sits at the card's end (left), 45 units across.
    const buttonBox = (await button.boundingBox())!;
    expect(buttonBox.x).toBeCloseTo(cardBox.x, 0);
    expect(buttonBox.width).toBeCloseTo(45, 0);
    await screenshot(page, 'info-branches');
    await expectNoSidewaysOverflow(page);
  });

  test('tapping the card away from the map button does nothing; the button opens the branch on the map', async ({ page, context }) => {
    // Set on the context because the map opens in a page of its own, which a route on `page`
    // wouldn't cover.
    await context.route('https://osm.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>map of the branch</p>' }),
    );
    const screen = await open(page, '/branches', 'Branches');
    const card = screen.getByTestId('branch-card');
    // What a tap could open: a page, or anything outside the app (its own fonts may still arrive).
    const appOrigin = new URL(page.url()).origin;
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() || new URL(request.url()).origin !== appOrigin) requests.push(request.url());
    });
    for (const text of ['فرع الظهران', '  شارع النرجس الشرقي، الواحة الجنوبية']) {
      await card.getByText(text, { exact: true }).click();
    }
    const box = (await card.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
    await expect(page).toHaveURL(/\/branches$/);

    // The map opens in a new page beside the app.
    const opened = context.waitForEvent('page');
    await card.getByRole('button', { name: 'عرض على الخريطة', exact: true }).click();
    const map = await opened;
    await expect(map).toHaveURL(MAP_LINK);
    await expect(map.getByText('map of the branch')).toBeVisible();
    await expect(page).toHaveURL(/\/branches$/);
  });

  test('a link that cannot be opened leaves the page as it was, once per tap', async ({ page, context }) => {
    // Keeps growing across both taps: one address after the first and two after the second, which
    // shows that a failed launch doesn't block the next.
    const tries: string[] = [];
    await context.route('https://osm.org/**', (route) => {
      tries.push(route.request().url());
      return route.abort('aborted');
    });
    const screen = await open(page, '/branches', 'Branches');
    const button = screen.getByRole('button', { name: 'عرض على الخريطة', exact: true });
    await button.click();
    await expect.poll(() => tries).toEqual([MAP_LINK]);
    await button.click();
    await expect.poll(() => tries).toEqual([MAP_LINK, MAP_LINK]);
    await expect(page).toHaveURL(/\/branches$/);
    await expect(screen.getByTestId('branch-card')).toBeVisible();
    await screenshot(page, 'info-branches-link-failed');
  });

  test('a platform that refuses the link: the failure is logged and the page stays', async ({ page }) => {
    // This platform cannot read a map address at all, so the launch fails before anything opens.
    await page.addInitScript(() => {
      const PlatformURL = window.URL;
      // Extends the real class, so every other address still parses as usual. Throwing before
      // `super` is allowed because `this` hasn't been touched yet.
      class RefusingURL extends PlatformURL {
        constructor(url: string | URL, base?: string | URL) {
          if (String(url).includes('osm.org')) throw new TypeError('no handler for map links');
          super(url, base);
        }
      }
      window.URL = RefusingURL as typeof URL;
    });
    const lines = logLines(page);
    // What a tap could open: a page, or anything outside the app (its own fonts may still arrive).
    const appOrigin = new URL(page.url()).origin;
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() || new URL(request.url()).origin !== appOrigin) requests.push(request.url());
    });
    const screen = await open(page, '/branches', 'Branches');
    await screen.getByRole('button', { name: 'عرض على الخريطة', exact: true }).click();
    // The poll rereads the same array, since the message may arrive some time after the click.
    await expect
      .poll(() => lines)
      .toContain(`Could not launch ${MAP_LINK}: TypeError: no handler for map links`);
    // Here the listener is attached before `open`, so the app's own load can be in the list too;
    // only map addresses matter.
    expect(requests.filter((url) => url.includes('osm.org'))).toEqual([]);
    await expect(page).toHaveURL(/\/branches$/);
    await expect(screen.getByTestId('branch-card')).toBeVisible();
  });
});
