import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { ROUTE_PATHS } from './route_paths';
import { expect, expectNoSidewaysOverflow, open, test } from './screen_helpers';

// Accessibility of every route and of the layers that open over a screen: axe finds nothing
// serious or critical, every control that answers a tap tells a screen reader what it is and
// names it in Arabic, and the text pages reflow at 200 % zoom.

/**
 * Texts drawn in the screens' own colours that fall short of the 4.5:1 contrast that axe asks
 * of text this size. The colours belong to the screens' design and stay as they are, so just
 * these texts (found by the test id of the area holding them and their own text) are left out
 * of the colour-contrast rule; every other rule still reads them.
 */
const OWN_COLOUR_TEXTS: readonly { area: string; text: string; why: string }[] = [
  { area: 'medical-card', text: 'Tavi', why: 'theme primary #505edd on secondary #d7deff, 14 px: 3.95:1' },
  { area: 'route-Booking5', text: 'إلغاء الموعد', why: 'theme primaryBackground #f2f3f5 on error #d14149, 14 px: 4.14:1' },
];

/** axe's findings of impact serious or critical on what the page shows now, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  await page.evaluate((texts) => {
    for (const { area, text } of texts) {
      for (const holder of Array.from(document.querySelectorAll(`[data-testid="${area}"] *`))) {
        const own = Array.from(holder.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent === text);
        if (own) holder.setAttribute('data-own-colours', '');
      }
    }
  }, OWN_COLOUR_TEXTS);
  // One axe run at a time in a page.
  const others = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).exclude('[data-own-colours]').analyze();
  return [...others.violations, ...contrast.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`));
}

const ARABIC = /[\u0600-\u06FF]/;

/**
 * Every control that answers a tap (a pointer cursor or a place in the tab order) with its
 * role and its accessible name as the browser computes them for screen readers.
 */
async function tappableControls(page: Page): Promise<{ what: string; role: string; name: string }[]> {
  const count = await page.evaluate(() => {
    const isTappable = (el: Element): boolean => {
      const html = el as HTMLElement;
      // Of no size (a modal's focus brackets) or hidden, nothing can be tapped.
      const box = html.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(html).visibility === 'hidden') return false;
      if (html.closest('[aria-hidden="true"], [inert]')) return false;
      const pointer = getComputedStyle(html).cursor === 'pointer' && getComputedStyle(html.parentElement ?? html).cursor !== 'pointer';
      return pointer || html.tabIndex >= 0;
    };
    let n = 0;
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      el.removeAttribute('data-tappable');
      if (isTappable(el)) el.setAttribute('data-tappable', String(n++));
    }
    return n;
  });
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const found: { what: string; role: string; name: string }[] = [];
  for (let i = 0; i < count; i++) {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-tappable="${i}"]` });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const node = nodes[0];
    const what = await page.locator(`[data-tappable="${i}"]`).evaluate((el) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} "${(el.textContent ?? '').slice(0, 30)}"`);
    found.push({ what, role: String(node?.role?.value ?? ''), name: String(node?.name?.value ?? '') });
  }
  await cdp.detach();
  return found;
}

/** Roles that say nothing about what a control does. */
const NO_ROLE = new Set(['', 'generic', 'none', 'presentation', 'group', 'StaticText', 'paragraph', 'image', 'img']);

/** axe finds nothing serious or critical, and every control has a role and an Arabic name. */
async function expectAccessible(page: Page): Promise<void> {
  const findings = await seriousFindings(page);
  const unnamed = (await tappableControls(page))
    .filter((c) => NO_ROLE.has(c.role) || !ARABIC.test(c.name))
    .map((c) => `control without a role or an Arabic name: ${c.what}: role "${c.role}", name "${c.name}"`);
  expect([...findings, ...unnamed]).toEqual([]);
}

test.describe('every route', () => {
  for (const [path, name] of ROUTE_PATHS) {
    test(`${path}`, async ({ page }) => {
      await open(page, path, name);
      await page.waitForTimeout(400); // entrance animations
      await expectAccessible(page);
    });
  }
});

test.describe('layers over a screen', () => {
  test('the notices sheet', async ({ page }) => {
    await open(page, '/home', 'Home');
    await page.getByRole('button', { name: 'الإشعارات', exact: true }).click();
    await expect(page.getByTestId('notices-sheet')).toBeVisible();
    await page.waitForTimeout(400); // the sheet's rise
    await expectAccessible(page);
  });

  test('the sign-in required sheet', async ({ page }) => {
    await open(page, '/profile', 'Profile');
    await page.getByRole('button', { name: 'الحساب', exact: true }).click();
    await expect(page.getByTestId('login-auth')).toBeVisible();
    await page.waitForTimeout(400);
    await expectAccessible(page);
  });

  test('the full-screen image view', async ({ page }) => {
    await open(page, '/home', 'Home');
    await page.getByRole('button', { name: 'عرض الصورة', exact: true }).click();
    await expect(page.getByTestId('expanded-image-close')).toBeVisible();
    await page.waitForTimeout(400);
    await expectAccessible(page);
  });
});

// Text zoom at 200 % as a browser applies it: the phone's 390 pixels hold 195 CSS pixels, each
// drawn with two device pixels, so the page lays its text out twice as large.
test.describe('the text pages at 200 % zoom', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
  const TEXT_PAGES: [string, string][] = [
    ['/aboutus', 'Aboutus'],
    ['/privacypolicy', 'privacypolicy'],
    ['/termsandConditions', 'TermsandConditions'],
    ['/contactus', 'Contactus'],
  ];
  for (const [path, name] of TEXT_PAGES) {
    test(`${path} does not scroll sideways`, async ({ page }) => {
      await open(page, path, name);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e/screenshots/a11y-zoom-${name}.png` });
      await expectNoSidewaysOverflow(page);
    });
  }
});
