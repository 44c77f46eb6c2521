/**
 * Where the text fields' layout differs between the platforms. iOS and Android lay the app out
 * right to left with the toolkit's own direction settings, but they read a field's `textAlign`
 * differently.
 */
import { Platform, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

/**
 * A field's text aligned to the end side (the physical left). iOS swaps `left` and `right` under
 * right to left, so its end is `right`; Android's text input maps `left` and `right` to the
 * physical edges with no swap, so its end is `left`.
 */
export const END_TEXT_ALIGN: TextStyle['textAlign'] = Platform.select({ ios: 'right', default: 'left' });

/** An input draws no outline of its own here. */
export const INPUT_RESET: TextStyle = {};

/** A row laid out left to right inside the right-to-left page. */
export const LTR_ROW: { props: ViewProps; style: ViewStyle } = { props: {}, style: { direction: 'ltr' } };

/** The caret drawn in `color`: native fields take it from their `cursorColor`. */
export function caretColorStyle(_color: string): TextStyle {
  return {};
}
