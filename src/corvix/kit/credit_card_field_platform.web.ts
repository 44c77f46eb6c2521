import type { TextStyle, ViewStyle } from 'react-native';
import { isRightToLeft as pageIsRightToLeft } from '../rtl';

/**
 * The web lays the page out by its `dir`, but aligns each text by the text's own direction
 * and resolves `start` left to right; the card's texts (Latin letters and digits) would
 * then sit at the left of a right-to-left page. These follow the page instead.
 */

/** Alignment of a field's texts: to the page's reading start. */
export function fieldTextAlign(): TextStyle {
  return { textAlign: pageIsRightToLeft() ? 'right' : 'left' };
}

/** An offset from the page's reading start. */
export function fieldStartInset(offset: number): ViewStyle {
  return pageIsRightToLeft() ? { right: offset } : { left: offset };
}

/**
 * The browser's focus ring would be drawn over the field's own outline, which stays the same
 * focused or not (the raised label and the hint show the focus).
 */
export const fieldInputReset: TextStyle = { outlineStyle: 'none' } as unknown as TextStyle;
