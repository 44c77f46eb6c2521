/*
 * Draws a button's label on one line through the platform's own font fitting; a hidden label stays
 * laid out but leaves the accessibility tree.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CXText } from './cx_text';
import { DEFAULT_LABEL_FONT_SIZE, MIN_LABEL_FONT_SIZE, type ButtonLabelProps } from './button_label_props';

/** A button's one-line label: the font shrinks to fit down to 12, then the text ends with "…". */
export function ButtonLabel({ text, style, hidden = false, testID }: ButtonLabelProps): React.JSX.Element {
  // The floor of 12 is passed as a ratio of this size: 24 gives 12 / 24 = 0.5, while 10 gives 1.2,
  // capped to 1 so it isn't shrunk.
  const fontSize = style.fontSize ?? DEFAULT_LABEL_FONT_SIZE;
  return (
    <CXText
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, MIN_LABEL_FONT_SIZE / fontSize)}
      style={[style, styles.label, hidden && styles.hidden]}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {text}
    </CXText>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', flexShrink: 1 },
  hidden: { opacity: 0 },
});
