import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web reads these from a view and hands the direction to every view below it,
// which is how `start`/`end` styles and text alignment follow the page's right to left.
const RIGHT_TO_LEFT = { dir: 'rtl', lang: 'ar' } as unknown as ViewProps;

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
