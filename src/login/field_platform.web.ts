/**
 * Where the text fields' layout differs on the web: the page is right to left by its `dir`,
 * and inputs draw the browser's focus ring.
 */
import type { TextStyle, ViewProps, ViewStyle } from 'react-native';

/** Text aligned to the end side: "left" is the physical left, the end under RTL. */
export const END_TEXT_ALIGN: TextStyle['textAlign'] = 'left';

/** The field's own outline shows the focus: no browser focus ring over it. */
export const INPUT_RESET: TextStyle = { outlineStyle: 'none' } as unknown as TextStyle;

/** A row laid out left to right inside the right-to-left page. */
export const LTR_ROW: { props: ViewProps; style: ViewStyle } = { props: { dir: 'ltr' } as ViewProps, style: {} };

/** The caret drawn in `color`: the browser ignores `cursorColor` and reads `caret-color`. */
export function caretColorStyle(color: string): TextStyle {
  return { caretColor: color } as TextStyle;
}
