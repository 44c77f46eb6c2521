import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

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

const styles = StyleSheet.create({ root: { flex: 1 } });
