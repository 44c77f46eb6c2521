import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View, type Text } from 'react-native';
import { CXText } from './cx_text';
import { DEFAULT_LABEL_FONT_SIZE, MIN_LABEL_FONT_SIZE, type ButtonLabelProps } from './button_label_props';

/** Reads one label's room and text width; gives the change to make, or nothing. */
type Measure = () => (() => void) | null;

const waiting = new Set<Measure>();
let frame = 0;

/**
 * Fits every label that asked, in the next animation frame and outside React's commit: all the
 * reads first (one layout for them all), then all the new sizes in one render before that frame
 * is painted, so a label never shows at a size it does not fit.
 */
function fitBeforeNextFrame(measure: Measure): void {
  waiting.add(measure);
  if (frame === 0) frame = requestAnimationFrame(fitWaiting);
}

function fitWaiting(): void {
  frame = 0;
  const measures = [...waiting];
  waiting.clear();
  const changes = measures.map((measure) => measure());
  flushSync(() => {
    for (const change of changes) change?.();
  });
}

/**
 * A button's one-line label on the web, where text does not size itself: an invisible copy at
 * the full size takes the room the label may have, and the drawn text gets the largest whole
 * font size, down to 12, at which it fits; beyond that it ends with "…".
 */
export function ButtonLabel({ text, style, hidden = false, testID }: ButtonLabelProps): React.JSX.Element {
  const fullSize = style.fontSize ?? DEFAULT_LABEL_FONT_SIZE;
  const sizer = useRef<Text>(null);
  const [fontSize, setFontSize] = useState(fullSize);

  const measure = useCallback<Measure>(() => {
    const node = sizer.current as unknown as HTMLElement | null;
    if (!node) return null;
    const natural = node.scrollWidth;
    const room = node.clientWidth;
    const fitted = natural <= room || natural === 0 ? fullSize : Math.floor((fullSize * room) / natural);
    const size = Math.min(fullSize, Math.max(MIN_LABEL_FONT_SIZE, fitted));
    return () => setFontSize(size);
  }, [fullSize]);
  const fit = useCallback(() => fitBeforeNextFrame(measure), [measure]);

  // Only asks here: the reading waits for the frame, so the commit forces no layout.
  useLayoutEffect(fit, [fit, text, style]);
  useEffect(() => () => void waiting.delete(measure), [measure]);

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
