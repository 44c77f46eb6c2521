/**
 * Whether the calendar is laid out right to left. The web's layout manager always says left
 * to right; the page's own `dir` is what the browser lays out by.
 */
export function isRightToLeft(): boolean {
  if (typeof document === 'undefined') return false;
  return document.documentElement.dir === 'rtl';
}
