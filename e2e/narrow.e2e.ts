import { expect, expectNoSidewaysOverflow, open, route, screenshot, test } from './screen_helpers';
import { ROUTE_PATHS } from './route_paths';

// A small phone (320 CSS pixels wide) and text at 200 % (a 390-wide phone zoomed to 200 % shows
// 195 CSS pixels): every item of the bottom bar stays on the screen and takes a tap on every
// screen that has the bar, and the medical card's texts overlap neither each other nor its QR code.

test.use({ hasTouch: true, isMobile: true });

const SIZES = [
  { name: '320 px wide', width: 320, height: 693 },
  { name: 'text at 200 %', width: 195, height: 422 },
];
const BAR_SCREENS: [path: string, screen: string][] = [
  ['/home', 'Home'],
  ['/appointments', 'appointments'],
  ['/ads', 'Ads'],
  ['/fmily', 'Fmily'],
  ['/profile', 'Profile'],
  ['/wallet', 'wallet'],
];
const BAR_ITEMS: [label: string, screen: string][] = [
  ['الرئيسية', 'Home'],
  ['المواعيد', 'appointments'],
  ['العروض', 'Ads'],
  ['ملف العائلة', 'Fmily'],
  ['حسابي', 'Profile'],
];

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('every bar item lies on the screen and takes a tap, on every screen with the bar', async ({ page }) => {
      for (const [path, screen] of BAR_SCREENS) {
        await open(page, path, screen);
        for (const [label] of BAR_ITEMS) {
          const item = route(page, screen).getByRole('button', { name: label, exact: true });
          const box = (await item.boundingBox())!;
          expect(box.x, `${path} ${label}`).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width, `${path} ${label}`).toBeLessThanOrEqual(size.width);
          // Nothing lies over it: a finger there reaches it.
          await item.tap({ trial: true, timeout: 2000 });
        }
      }
      await screenshot(page, `narrow-${size.width}-bar`);
      // And each, tapped, opens its screen.
      for (const [label, screen] of BAR_ITEMS) {
        await page.getByRole('button', { name: label, exact: true }).last().tap();
        await expect(route(page, screen), label).toBeVisible();
      }
    });

    test("home: the medical card's texts and QR code overlap nothing", async ({ page }) => {
      await open(page, '/home', 'Home');
      await screenshot(page, `narrow-${size.width}-home`);
      const overlaps = await page.getByTestId('medical-card').evaluate((card) => {
        const boxes: { name: string; r: DOMRect }[] = [];
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of Array.from(range.getClientRects())) boxes.push({ name: node.textContent, r });
        }
        boxes.push({ name: 'QR', r: card.querySelector('[data-testid="medical-qr-square"]')!.getBoundingClientRect() });
        const found: string[] = [];
        boxes.forEach((a, i) =>
          boxes.slice(i + 1).forEach((b) => {
            // Glyph boxes of neighbouring lines touch: a pixel of slack.
            const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
            const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
            if (x > 1 && y > 1) found.push(`${a.name} / ${b.name}`);
          }),
        );
        return found;
      });
      expect(overlaps).toEqual([]);
      // The card stays above the offers' heading.
      const card = (await page.getByTestId('medical-card').boundingBox())!;
      const heading = (await page.getByText('العروض والفرص الطبية').boundingBox())!;
      expect(card.y + card.height).toBeLessThanOrEqual(heading.y);
    });
  });
}

test.describe('320 px wide', () => {
  test.use({ viewport: { width: 320, height: 693 } });
  test('no screen is drawn past the sides or scrolls sideways', async ({ page }) => {
    test.setTimeout(120_000);
    for (const [path, screen] of ROUTE_PATHS) {
      await open(page, path, screen);
      await test.step(path, () => expectNoSidewaysOverflow(page));
    }
  });
});

test.describe('text at 200 %', () => {
  test.use({ viewport: { width: 195, height: 422 } });
  test("steps 2, 3 and 5: the doctor's figures, the appointment's number and its card are drawn within the sides", async ({ page }) => {
    for (const [path, screen] of [
      ['/booking2', 'Booking2'],
      ['/booking3', 'Booking3'],
      ['/booking5', 'Booking5'],
    ] as const) {
      await open(page, path, screen);
      await test.step(path, () => expectNoSidewaysOverflow(page));
    }
  });
});
