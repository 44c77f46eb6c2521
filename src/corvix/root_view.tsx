import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the view tree; gestures need their handler's root on native. */
export function RootView({ children }: { children: ReactNode }): React.JSX.Element {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

/** Lays its content out without showing it until `shown`: nothing of it is seen, read out or tapped. */
export function Backstage({ shown, children }: { shown: boolean; children: ReactNode }): React.JSX.Element {
  return (
    <View
      style={[styles.root, !shown && styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, hidden: { opacity: 0 } });
