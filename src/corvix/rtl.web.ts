/** On the web the page itself is right to left (`dir="rtl"` on the root element). */
export function forceRightToLeft(): void {
  document.documentElement.setAttribute('dir', 'rtl');
  document.documentElement.setAttribute('lang', 'ar');
}
