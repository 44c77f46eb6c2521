import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

/** The smallest font size a button label shrinks to before it is cut with an ellipsis. */
export const MIN_LABEL_FONT_SIZE = 12;
const DEFAULT_FONT_SIZE = 14;

export interface ButtonLabelProps {
  text: string;
  style: TextStyle;
  /** Laid out but not drawn nor read out (it keeps the button's width under the spinner). */
  hidden?: boolean;
  testID?: string;
}

/** A button's one-line label: the font shrinks to fit down to 12, then the text ends with "…". */
export function ButtonLabel({ text, style, hidden = false, testID }: ButtonLabelProps): React.JSX.Element {
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, MIN_LABEL_FONT_SIZE / fontSize)}
      style={[style, styles.label, hidden && styles.hidden]}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', flexShrink: 1 },
  hidden: { opacity: 0 },
});
