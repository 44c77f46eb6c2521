/**
 * The reading direction the swipeable pages follow. The web's layout manager always says
 * left to right, so the page's own `dir` decides.
 */
export function pagesDirection(): 'ltr' | 'rtl' {
  if (typeof document === 'undefined') return 'ltr';
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}
