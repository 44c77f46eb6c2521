/**
 * On the web the page itself is right to left (`dir="rtl"` on the root element, and the
 * app's root view carries it too, so that `start`/`end` styles resolve to the right side).
 * The web's layout manager always reports left to right: the page's own `dir` decides.
 */
export function forceRightToLeft(): void {
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'ar');
}

/** Whether the layout runs right to left. */
export function isRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** The layout's reading direction. */
export function layoutDirection(): 'ltr' | 'rtl' {
  return isRightToLeft() ? 'rtl' : 'ltr';
}
