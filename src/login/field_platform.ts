/**
 * Where the sign-in fields' layout differs between the platforms. iOS and Android lay the
 * app out right to left with the toolkit's own direction settings.
 */
import type { TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

/** Text aligned to the end side (the left): under RTL the toolkit swaps left and right. */
export const END_TEXT_ALIGN: TextStyle['textAlign'] = 'right';

/** An input draws no outline of its own here. */
export const INPUT_RESET: TextStyle = {};

/** A text laid out right to left whatever its characters ("966+" reads as +966). */
export const RTL_TEXT: { props: TextProps; style: TextStyle } = { props: {}, style: { writingDirection: 'rtl' } };

/** A row laid out left to right inside the right-to-left page. */
export const LTR_ROW: { props: ViewProps; style: ViewStyle } = { props: {}, style: { direction: 'ltr' } };

/** The caret drawn in `color`: native fields take it from their `cursorColor`. */
export function caretColorStyle(_color: string): TextStyle {
  return {};
}
