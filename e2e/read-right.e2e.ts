import type { Locator, Page } from '@playwright/test';
import { dayCircle, dayKey, PICKED } from './calendar_helpers';
import { expect, open, route, test } from './screen_helpers';

// What a screen reader reads and what a finger's owner sees agree with the texts as the app
// gives them: the picked day, a label with two spaces, a button named by its own words, the
// version line's order, the caret's colour. In a touch phone, by taps and keys.

test.use({ hasTouch: true, isMobile: true });

/** The static texts that Chromium's accessibility tree holds under `locator`: what a reader reads. */
async function treeTexts(page: Page, locator: Locator): Promise<string[]> {
  await locator.evaluate((el) => el.setAttribute('data-tree-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.querySelector("[data-tree-probe]")' });
  const { nodes } = await cdp.send('Accessibility.queryAXTree', { objectId: result.objectId, role: 'StaticText' });
  await cdp.detach();
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
}

test('the picked day is the one pressed day, for a screen reader as on screen, and moves with a tap', async ({ page }) => {
  await open(page, '/booking3', 'Booking3');
  const step = route(page, 'Booking3');
  const today = new Date();
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 10 ? 11 : 10);
  const cell = (day: Date) => step.getByTestId(`calendar-day-${dayKey(day)}`);
  const nameOf = async (day: Date) => (await cell(day).getAttribute('aria-label')) ?? '';

  const pressed = step.getByRole('button', { pressed: true });
  await expect(pressed).toHaveCount(1);
  await expect(pressed).toHaveAccessibleName(await nameOf(today));
  expect(await dayCircle(cell(today))).toEqual(PICKED);

  await cell(other).tap();
  await expect(pressed).toHaveCount(1);
  await expect(pressed).toHaveAccessibleName(await nameOf(other));
  await expect(step.getByRole('button', { name: await nameOf(today), exact: true, pressed: false })).toHaveCount(1);
  await expect.poll(() => dayCircle(cell(other))).toEqual(PICKED);
});

test('"إدفع عن طريق  Apply pay" keeps its two spaces on one line, on screen and in the accessibility tree', async ({ page }) => {
  await open(page, '/booking4', 'Booking4');
  const LABEL = 'إدفع عن طريق  Apply pay';
  const button = route(page, 'Booking4').getByRole('button', { name: /Apply pay/ });
  await expect(button).toBeVisible();
  // What is drawn: the text as laid out (innerText follows the white-space rule), on one line.
  const drawn = button.getByText(/Apply pay/).filter({ visible: true }).last();
  expect(await drawn.evaluate((el) => (el as HTMLElement).innerText)).toBe(LABEL);
  const lines = await drawn.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
  expect(await treeTexts(page, button)).toContain(LABEL);
});

test('"Go Home" is named starting with the words it shows, then in Arabic', async ({ page }) => {
  await open(page, '/pay222', 'PAY222');
  const button = route(page, 'PAY222').getByRole('button', { name: /Go Home/ });
  const shown = await button.evaluate((el) => (el as HTMLElement).innerText.split('\n')[0].trim());
  expect(shown).toBe('Go Home');
  // A speech-input user says what they see: the name begins with it (axe only asks that it be inside).
  await expect(button).toHaveAccessibleName(/^Go Home\b.*[\u0600-\u06FF]/);
});

test('the version line reads right to left like the number above it, its spaces kept', async ({ page }) => {
  await open(page, '/profile', 'Profile');
  const line = route(page, 'Profile').getByTestId('profile-version');
  await line.scrollIntoViewIfNeeded();
  await expect(line).toHaveText('Versions   الأصدار   1.0.0.1', { useInnerText: true });
  // Where each part is drawn: from the right, "Versions", then "الأصدار", then "1.0.0.1".
  const lefts = await line.evaluate((el) => {
    const text = el.firstChild as Text;
    const at = (word: string) => {
      const range = document.createRange();
      const start = text.data.indexOf(word);
      range.setStart(text, start);
      range.setEnd(text, start + word.length);
      return range.getBoundingClientRect().left;
    };
    return [at('Versions'), at('الأصدار'), at('1.0.0.1')];
  });
  expect(lefts[0]).toBeGreaterThan(lefts[1]);
  expect(lefts[1]).toBeGreaterThan(lefts[2]);
});

test('the offers search field draws its caret in the field\'s own colour while typing', async ({ page }) => {
  await open(page, '/ads', 'Ads');
  const field = route(page, 'Ads').getByRole('textbox', { name: 'أبحث هنا' });
  await field.tap();
  await page.keyboard.type('ليزر');
  await expect(field).toBeFocused();
  expect(await field.evaluate((el) => getComputedStyle(el).caretColor)).toBe('rgb(111, 97, 239)');
});
