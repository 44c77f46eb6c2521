import type { ViewStyle } from 'react-native';

/**
 * Extra placement of the open menu's panel on the web. The library offsets the panel from the
 * left by the box's own left edge, which a right-to-left page counts from the right: taken out
 * of the flow, the panel is offset from the left edge of the window, under the box.
 */
export function menuPanelPlacement(): ViewStyle {
  return { position: 'absolute' };
}

/**
 * The layout's reading direction, which the box, the entries and the search field follow. The
 * web's layout manager always says left to right, so the page's own `dir` decides.
 */
export function layoutWritingDirection(): 'ltr' | 'rtl' {
  if (typeof document === 'undefined') return 'ltr';
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}
