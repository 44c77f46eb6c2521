import { expect, type Locator, type Page } from '@playwright/test';

// What the booking, appointments, wallet and payment tests do with a screen: open it, read the
// application log, check that a control changed nothing, and that nothing overflows or hides
// under the floating bar.

/** Opens `path` and waits for `route`'s screen, with its fonts, past the splash. */
export async function open(page: Page, path: string, route: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId(`route-${route}`)).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
}

/** The route shown on top of the stack (the pushed screen lies over the one beneath). */
export function route(page: Page, name: string): Locator {
  return page.getByTestId(`route-${name}`).last();
}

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
 * Nothing that shows reaches past the right or left edge of the phone. What an area that clips
 * its content hides (the pages of a tab view beside the shown one) does not count.
 */
export async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const shown = (el: Element): { left: number; right: number } | null => {
      const box = el.getBoundingClientRect();
      let left = box.left;
      let right = box.right;
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      return right - left > 0.5 ? { left, right } : null;
    };
    return Array.from(document.querySelectorAll('body *'))
      .filter((el) => {
        if (el.getBoundingClientRect().width === 0 || getComputedStyle(el).visibility === 'hidden') return false;
        const part = shown(el);
        return part !== null && (part.left < -0.5 || part.right > width + 0.5);
      })
      .map((el) => `${el.tagName} ${(el.textContent ?? '').slice(0, 30)}`);
  });
  expect(overflow).toEqual([]);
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
