import type { TextStyle, ViewStyle } from 'react-native';

/** Alignment of a field's texts: the platform's own, which follows the app's direction. */
export function fieldTextAlign(): TextStyle {
  return {};
}

/** An offset from the reading start of the field (the right under right to left). */
export function fieldStartInset(offset: number): ViewStyle {
  return { start: offset };
}

/** Nothing to undo on native: an input draws no outline of its own. */
export const fieldInputReset: TextStyle = {};
