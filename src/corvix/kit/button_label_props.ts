import type { TextStyle } from 'react-native';

/** The smallest font size a button label shrinks to before it is cut with an ellipsis. */
export const MIN_LABEL_FONT_SIZE = 12;

/** The size of a label whose style gives none. */
export const DEFAULT_LABEL_FONT_SIZE = 14;

/** The settings of a button's label (native and web). */
export interface ButtonLabelProps {
  text: string;
  style: TextStyle;
  /** Laid out but not drawn nor read out (it keeps the button's width under the spinner). */
  hidden?: boolean;
  testID?: string;
}
