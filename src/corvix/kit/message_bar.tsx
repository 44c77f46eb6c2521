import React, { useContext } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { CXText } from './cx_text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ValueController, useController } from '../controllers';
import type { CXTextStyle } from '../theme';
import { readableTextColor } from '../theme/contrast';

/** What a screen asks the message bar to show. */
export interface MessageBarRequest {
  text: string;
  /** Font, size and colour of the text. */
  textStyle: CXTextStyle;
  backgroundColor: string;
  /** How long the bar stays; 4 seconds unless given. */
  durationMs?: number;
}

interface ShownMessage {
  id: number;
  text: string;
  textStyle: TextStyle;
  backgroundColor: string;
}

const DEFAULT_DURATION_MS = 4000;

/** The bar on screen, or none. */
const shown = new ValueController<ShownMessage | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Shows a message bar at the bottom of the app, replacing the one shown before, and hides it
 * after `durationMs` (4 seconds unless given).
 */
export function showMessageBar({ text, textStyle, backgroundColor, durationMs = DEFAULT_DURATION_MS }: MessageBarRequest): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  const message: ShownMessage = { id: nextId++, text, textStyle: readableOn(textStyle, backgroundColor), backgroundColor };
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (shown.value?.id === message.id) shown.value = null;
  }, durationMs);
  shown.value = message;
}

/** `style` with its colour turned to one that reads on `background` (4.5:1 at least), when it does not. */
function readableOn(style: CXTextStyle, background: string): TextStyle {
  const color = typeof style.color === 'string' ? style.color : null;
  return color === null ? style : { ...style, color: readableTextColor(color, background) };
}

/** Hides the message bar at once, if one shows. */
export function hideMessageBar(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  shown.value = null;
}

/** The one place the app's message bar is drawn; the shell mounts it once, above every screen. */
export function MessageBarHost(): React.JSX.Element | null {
  const message = useController(shown);
  const insets = useContext(SafeAreaInsetsContext);
  if (message === null) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        key={message.id}
        testID="message-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: message.backgroundColor, paddingBottom: BAR_PADDING_VERTICAL + (insets?.bottom ?? 0) }]}
      >
        <CXText style={[styles.text, message.textStyle]}>{message.text}</CXText>
      </View>
    </View>
  );
}

const BAR_PADDING_VERTICAL = 14;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'flex-end',
  },
  bar: {
    paddingHorizontal: 16,
    paddingTop: BAR_PADDING_VERTICAL,
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.2)',
  },
  text: {
    textAlign: 'auto',
  },
});
