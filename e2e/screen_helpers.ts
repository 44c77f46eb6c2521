import { expect, test as base, type Locator, type Page } from '@playwright/test';

// What every browser test does with a screen: open it, read the application log, type into a
// field, check that a control changed nothing, and that nothing overflows the phone's width or
// hides under the floating bar. Its `test` fails any test during which a page threw.

export { expect };

/** Playwright's `test`, failing every test during which a page of its browser context threw. */
export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('weberror', (webError) => errors.push(webError.error().message));
      await use();
      expect(errors, 'errors thrown on the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens `path` and waits for `route`'s screen, with its fonts, past the splash; gives the screen. */
export async function open(page: Page, path: string, route: string): Promise<Locator> {
  await page.goto(path);
  const screen = page.getByTestId(`route-${route}`);
  await expect(screen).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  return screen.last();
}

/** The route shown on top of the stack (the pages beneath stay in the document, hidden). */
export function route(page: Page, name: string): Locator {
  return page.getByTestId(`route-${name}`).last();
}

/** Saves what the phone shows, once its fonts are in, as e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Collects the lines the app writes to the log (the console) from now on. */
export function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Clicks `field`, clears what it holds and types `text` on the keyboard, as a person does. */
export async function clickAndType(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * A stored session as a sign-in with a token leaves it, written before the app first starts in
 * this tab (a reload after a sign-out finds the session gone).
 */
export async function startSignedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('_auth_authentication_token_', '512345678');
    localStorage.setItem('_auth_user_data_', '{}');
  });
}

/** What a person sees of a screen: its address, its texts and what its fields hold. */
async function visibleState(page: Page, screen: Locator): Promise<string> {
  const texts = await screen.evaluate((el) => (el as HTMLElement).innerText);
  const values = await screen.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  return JSON.stringify({ url: page.url(), texts, values });
}

/**
 * Clicks each placeholder button of `screen` in turn and checks that each writes one
 * "Button pressed ..." line to the log and leaves the screen as it was.
 */
export async function expectPlaceholderButtons(page: Page, screen: Locator, names: readonly string[]): Promise<void> {
  const lines = logLines(page);
  const before = await visibleState(page, screen);
  for (const [i, name] of names.entries()) {
    await screen.getByRole('button', { name, exact: true }).click();
    await expect.poll(() => lines.filter((l) => l === 'Button pressed ...').length, { message: name }).toBe(i + 1);
    expect(await visibleState(page, screen), name).toBe(before);
  }
}

/**
 * The page cannot be scrolled sideways, and nothing drawn on it, box or line of text, reaches
 * past the right or left edge of the phone. What is hidden on purpose does not count: the part
 * of a sideways scroller's content outside it, the part of a strip moved sideways by a transform
 * (a tab view's pages beside the shown one, the carousel's pictures) outside the area that clips
 * the strip, and what a box lying inside the phone cuts off. Anything else that an area cuts off
 * at the phone's edge (a screen's vertical scroller, the page itself) still counts.
 */
export async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const styleOf = (el: Element) => getComputedStyle(el);
    /** A box with this style is the containing block of fixed boxes inside it (a transform, a filter, ...). */
    const holdsFixed = (s: CSSStyleDeclaration): boolean =>
      s.transform !== 'none' ||
      s.filter !== 'none' ||
      s.backdropFilter !== 'none' ||
      s.perspective !== 'none' ||
      /paint|layout|strict|content/.test(s.contain) ||
      /transform|filter|perspective/.test(s.willChange);
    /**
     * The left and right of what shows of `box`, drawn inside `first`, positioned as `position`
     * and moved by a transform or not. Of the areas that clip sideways and that the box lies in
     * (its chain of containing blocks, up to the page), a sideways scroller cuts it, and so does
     * one that clips a transformed strip holding it, and one whose edges lie inside the phone's.
     */
    const drawnSpan = (
      first: Element | null,
      box: { left: number; right: number },
      position: string,
      moved: boolean,
    ): { left: number; right: number } => {
      let { left, right } = box;
      for (let p = first; p && p !== document.body; p = p.parentElement) {
        const s = styleOf(p);
        const contains = position === 'fixed' ? holdsFixed(s) : position === 'absolute' ? s.position !== 'static' || holdsFixed(s) : true;
        if (!contains) continue;
        position = s.position;
        if (s.overflowX === 'visible') {
          moved ||= s.transform !== 'none';
          continue;
        }
        const clip = p.getBoundingClientRect();
        if (moved || /auto|scroll/.test(s.overflowX) || (clip.left > 0.5 && clip.right < width - 0.5)) {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
      }
      return { left, right };
    };
    const past = ({ left, right }: { left: number; right: number }) => right - left > 0.5 && (left < -0.5 || right > width + 0.5);
    const span = ({ left, right }: { left: number; right: number }) => `[${Math.round(left)}, ${Math.round(right)}]`;
    const name = (el: Element) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} "${(el.textContent ?? '').slice(0, 30)}"`;

    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const box = el.getBoundingClientRect();
      const style = styleOf(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const drawn = drawnSpan(el.parentElement, box, style.position, style.transform !== 'none');
      if (past(drawn)) found.push(`${name(el)} ${span(drawn)}`);
    }
    // A line of text can run out of its box without the box growing. Words only: the space at
    // the end of a wrapped line hangs past the box's edge but draws nothing.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!parent || !text.trim() || styleOf(parent).visibility === 'hidden') continue;
      const range = document.createRange();
      for (const word of text.matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0 || rect.height === 0) continue;
          const drawn = drawnSpan(parent, rect, 'static', false);
          if (past(drawn)) found.push(`text "${text.slice(0, 30)}" ${span(drawn)}`);
        }
      }
    }
    return { scrollWidth: document.documentElement.scrollWidth, width, found };
  });
  expect(overflow.found, 'drawn past the sides of the phone').toEqual([]);
  expect(overflow.scrollWidth, 'the page scrolls sideways').toBeLessThanOrEqual(overflow.width);
}

/**
 * Scrolls every scrolling area of `screen` to its end and checks that `last` (the last line of
 * content) then ends above the top of `floating` (the bar or button that lies over the content).
 */
export async function expectClearOfFloating(screen: Locator, last: Locator, floating: Locator): Promise<void> {
  await screen.evaluate((el) => {
    for (const node of Array.from(el.querySelectorAll('*'))) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) node.scrollTop = node.scrollHeight;
    }
  });
  await expect(async () => {
    const lastBox = await last.boundingBox();
    const floatingBox = await floating.boundingBox();
    expect(lastBox && floatingBox).toBeTruthy();
    expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(floatingBox!.y);
  }).toPass({ timeout: 3000 });
}
