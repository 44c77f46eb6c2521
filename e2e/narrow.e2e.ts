import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSidewaysOverflow, logLines, open, route, screenshot, startSignedIn, test } from './screen_helpers';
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

/** A finger drawn up the page by `dy` (down when negative) from `at`, a move a frame; the page scrolls and glides. */
async function swipeUp(page: Page, at: { x: number; y: number }, dy: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y - (dy * i) / steps }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The glide after the finger lifts.
  await page.waitForTimeout(800);
}

/** Swipes the page until `control` lies wholly on the screen; fails when the page will not scroll to it. */
async function swipeIntoView(page: Page, control: Locator, size: { width: number; height: number }): Promise<Box> {
  for (let i = 0; ; i++) {
    const box = (await control.boundingBox())!;
    if (box.y >= 0 && box.y + box.height <= size.height) return box;
    expect(i, 'swipes to reach it').toBeLessThan(12);
    // Along the page's side margin, where no control lies; a short drag, so that the glide does not overshoot.
    const dy = box.y < 0 ? Math.max(-size.height * 0.25, box.y - 40) : Math.min(size.height * 0.25, box.y + box.height - size.height + 40);
    await swipeUp(page, { x: size.width - 4, y: dy > 0 ? size.height * 0.75 : size.height * 0.25 }, dy);
  }
}
type Box = { x: number; y: number; width: number; height: number };

/**
 * The screens whose controls and large texts need the narrow layout: each control, reached by
 * swiping as a finger does, lies on the screen, takes the tap, and does what it does.
 */
const NARROW_SCREENS: {
  path: string;
  screen: string;
  signedIn?: boolean;
  controls: { name: string; then: (page: Page, lines: string[]) => Promise<void> }[];
}[] = [
  {
    path: '/pay222',
    screen: 'PAY222',
    controls: [
      { name: 'Go Home (العودة إلى الرئيسية)', then: pressedOnce },
      { name: 'إغلاق', then: (page) => expect(page.getByTestId('route-PAY222')).toHaveCount(0) },
    ],
  },
  {
    path: '/booking4',
    screen: 'Booking4',
    controls: [
      { name: 'إدفع من خلال بطاقة مدى / فيزا', then: pressedOnce },
      { name: 'الدفع لدى العيادة', then: (page) => expect(route(page, 'Booking5')).toBeVisible() },
    ],
  },
  {
    path: '/profile',
    screen: 'Profile',
    signedIn: true,
    controls: [
      {
        name: 'تسجيل الخروج',
        then: async (page) => {
          await expect.poll(() => page.evaluate(() => localStorage.getItem('_auth_authentication_token_') ?? '')).toBe('');
          await expect(route(page, 'Profile')).toBeVisible();
        },
      },
    ],
  },
  {
    path: '/wallet',
    screen: 'wallet',
    controls: [
      { name: 'اشحن محفظتك', then: pressedOnce },
      { name: 'احجز موعد طبي', then: (page) => expect(route(page, 'appointments')).toBeVisible() },
    ],
  },
  {
    path: '/smsverify',
    screen: 'smsverify',
    controls: [{ name: 'إتمام التحقق', then: (page) => expect(page.getByTestId('message-bar')).toHaveText('انتهت صلاحية رمز التحقق. اضغط «إعادة الإرسال» لطلب رمز جديد') }],
  },
];

async function pressedOnce(_page: Page, lines: string[]): Promise<void> {
  await expect.poll(() => lines.filter((l) => l === 'Button pressed ...').length).toBe(1);
  lines.length = 0;
}

for (const size of SIZES) {
  test.describe(`${size.name}, the screens with wide texts and controls`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: 2 });
    for (const s of NARROW_SCREENS) {
      test(`${s.path}: drawn within the sides; every control is reached by a swipe and takes a tap`, async ({ page }) => {
        if (s.signedIn) await startSignedIn(page);
        const lines = logLines(page);
        await open(page, s.path, s.screen);
        await page.waitForTimeout(400);
        await screenshot(page, `narrow-${size.width}-${s.screen}`);
        await expectNoSidewaysOverflow(page);
        for (const c of s.controls) {
          await test.step(c.name, async () => {
            const control = route(page, s.screen).getByRole('button', { name: c.name, exact: true });
            const box = await swipeIntoView(page, control, size);
            expect(box.x).toBeGreaterThanOrEqual(0);
            expect(box.x + box.width).toBeLessThanOrEqual(size.width);
            await control.tap({ timeout: 2000 });
            await c.then(page, lines);
          });
        }
      });
    }

    test("/booking4: each card field's label lies inside its field", async ({ page }) => {
      await open(page, '/booking4', 'Booking4');
      for (const [label, field] of [
        ['Card number', 'card-number'],
        ['Exp. Date', 'card-expiry'],
        ['CVV', 'card-cvv'],
      ]) {
        const text = (await route(page, 'Booking4').getByText(label, { exact: true }).boundingBox())!;
        const box = (await route(page, 'Booking4').getByTestId(field).boundingBox())!;
        expect(text.x, label).toBeGreaterThanOrEqual(box.x);
        expect(text.x + text.width, label).toBeLessThanOrEqual(box.x + box.width);
      }
    });

    test('/smsverify: a finger on each code box types into it', async ({ page }) => {
      await open(page, '/smsverify', 'smsverify');
      // Past the page's arrival, while which it takes no tap.
      await page.waitForTimeout(400);
      const cells = route(page, 'smsverify').getByTestId('pin-cell');
      await expect(cells).toHaveCount(4);
      for (let i = 0; i < 4; i++) {
        const box = (await cells.nth(i).boundingBox())!;
        expect(box.x, `box ${i + 1}`).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width, `box ${i + 1}`).toBeLessThanOrEqual(size.width);
        // The field's input lies over the boxes: what the finger meets there is the field.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.keyboard.type(String(i + 1));
        await expect(cells.nth(i)).toHaveText(String(i + 1));
      }
    });
  });
}
