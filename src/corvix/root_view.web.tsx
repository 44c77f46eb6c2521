import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of the view tree. The web needs no gesture root, so the gesture library stays
 * out of the first download and comes with the screens that use it.
 */
export function RootView({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
