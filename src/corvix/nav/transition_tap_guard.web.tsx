import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

let heldUntil = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
const held = (): boolean => heldUntil > 0;

function notify(): void {
  for (const listener of listeners) listener();
}

/**
 * Takes no tap on the pages for `ms`, as the phones' stack does while a page comes or goes. The
 * web draws the new page at once, so a quick second tap (on a back arrow, say) would otherwise
 * land on whatever the page that came back has at that place.
 */
export function holdTapsFor(ms: number): void {
  if (ms <= 0) return;
  const until = Date.now() + ms;
  if (until <= heldUntil) return;
  heldUntil = until;
  clearTimeout(timer);
  timer = setTimeout(() => {
    heldUntil = 0;
    notify();
  }, ms);
  notify();
}

/** A clear layer over the pages that takes the taps (and does nothing with them) while they are held. */
export function TransitionTapGuard(): React.JSX.Element | null {
  const on = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    held,
    held,
  );
  return on ? <View style={StyleSheet.absoluteFill} testID="transition-tap-guard" aria-hidden /> : null;
}
