import React, { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

// react-native-web reads these from a view and hands the direction to every view below it,
// which is how `start`/`end` styles and text alignment follow the page's right to left.
const RIGHT_TO_LEFT = { dir: 'rtl', lang: 'ar' } as unknown as ViewProps;

// A firm sideways swipe that runs past a page's edge would be the browser's history back or
// forward: the app's pages and tabs are swiped inside the app, so the document never overscrolls.
if (typeof document !== 'undefined') {
  document.documentElement.style.setProperty('overscroll-behavior-x', 'none');
  document.body?.style.setProperty('overscroll-behavior-x', 'none');
}

/**
 * The root of the view tree. The web needs no gesture root, so the gesture library stays
 * out of the first download and comes with the screens that use it.
 */
export function RootView({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <View style={styles.root} {...RIGHT_TO_LEFT}>
      {children}
    </View>
  );
}

/**
 * Lays its content out without showing it until `shown`: the browser fetches the faces and
 * pictures it draws, while nothing of it can be seen, read out or tapped.
 */
export function Backstage({ shown, children }: { shown: boolean; children: ReactNode }): React.JSX.Element {
  // Installed as the content is first drawn: its fields' autofocus runs in that very commit.
  if (!shown) holdFocus();
  useLayoutEffect(() => {
    if (shown) releaseFocus();
  }, [shown]);
  return (
    <View style={[styles.root, !shown && HIDDEN]} aria-hidden={!shown}>
      {children}
    </View>
  );
}

let held: { focus: HTMLElement['focus']; asked: HTMLElement | null } | null = null;

/**
 * A hidden element cannot take the focus, so a field that asks for it as it is drawn (its
 * autofocus) would lose it: while the content is hidden, the last such request is kept.
 */
function holdFocus(): void {
  if (held || typeof HTMLElement === 'undefined') return;
  const focus = HTMLElement.prototype.focus;
  held = { focus, asked: null };
  HTMLElement.prototype.focus = function focusOrKeep(this: HTMLElement, options?: FocusOptions): void {
    focus.call(this, options);
    if (held && document.activeElement !== this) held.asked = this;
  };
}

/** Gives the kept request its focus now that the content shows (unless something else has it). */
function releaseFocus(): void {
  if (!held) return;
  const { focus, asked } = held;
  held = null;
  HTMLElement.prototype.focus = focus;
  const free = document.activeElement === null || document.activeElement === document.body;
  if (asked?.isConnected && free) asked.focus();
}

// A style the web alone has: laid out and painted with the page, but invisible and out of reach.
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({ root: { flex: 1 } });
