/*
 * Measures how readable the message bar is: the computed CSS colours are parsed into channels,
 * each colour becomes a relative luminance, and the two luminances become a ratio between 1 and
 * 21.
 */
import type { Page } from '@playwright/test';

/**
 * The contrast (WCAG 2) of the message bar's text against the bar, from the colours the browser
 * draws them in.
 */
export async function barContrast(page: Page): Promise<number> {
  const [text, background] = await page.getByTestId('message-bar').evaluate((bar) => {
    // Takes the first element inside the bar as the text, or the bar itself when it has none.
    const textNode = bar.querySelector('*') ?? bar;
    return [getComputedStyle(textNode).color, getComputedStyle(bar).backgroundColor];
  });
  const measured = ratio(rgb(text), rgb(background));
  console.log(`message bar: ${text} on ${background}, ${measured.toFixed(2)}:1`);
  return measured;
}

function rgb(css: string): [number, number, number] {
  // Reads the numbers in order: `rgb(80, 94, 221)` gives 80, 94 and 221. A fourth number, the
  // alpha, is dropped.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b];
}

function luminance([r, g, b]: [number, number, number]): number {
  const channel = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a: [number, number, number], b: [number, number, number]): number {
  const [la, lb] = [luminance(a), luminance(b)];
  // The lighter colour goes on top, so the order of the arguments doesn't matter; white and black
  // give 1.05 / 0.05 = 21.
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
