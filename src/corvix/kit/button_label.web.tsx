import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import { CXText } from './cx_text';
import { DEFAULT_LABEL_FONT_SIZE, MIN_LABEL_FONT_SIZE, type ButtonLabelProps } from './button_label_props';

/**
 * A button's one-line label on the web, where text does not size itself: an invisible copy at
 * the full size takes the room the label may have, and the drawn text gets the largest whole
 * font size, down to 12, at which it fits; beyond that it ends with "…".
 */
export function ButtonLabel({ text, style, hidden = false, testID }: ButtonLabelProps): React.JSX.Element {
  const fullSize = style.fontSize ?? DEFAULT_LABEL_FONT_SIZE;
  const sizer = useRef<Text>(null);
  const [fontSize, setFontSize] = useState(fullSize);

  const fit = useCallback(() => {
    const node = sizer.current as unknown as HTMLElement | null;
    if (!node) return;
    const natural = node.scrollWidth;
    const room = node.clientWidth;
    const fitted = natural <= room || natural === 0 ? fullSize : Math.floor((fullSize * room) / natural);
    setFontSize(Math.min(fullSize, Math.max(MIN_LABEL_FONT_SIZE, fitted)));
  }, [fullSize]);

  useLayoutEffect(fit, [fit, text, style]);

  useEffect(() => {
    // A face that arrives later changes the text's width without changing the room.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', fit);
    return () => fonts?.removeEventListener('loadingdone', fit);
  }, [fit]);

  return (
    <View style={styles.box} onLayout={fit} aria-hidden={hidden}>
      <CXText ref={sizer} numberOfLines={1} style={[style, styles.sizer]} aria-hidden>
        {text}
      </CXText>
      <CXText testID={testID} numberOfLines={1} style={[style, styles.label, { fontSize }, hidden && styles.hidden]}>
        {text}
      </CXText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0 },
  sizer: { height: 0, opacity: 0 },
  label: { textAlign: 'center' },
  hidden: { opacity: 0 },
});
