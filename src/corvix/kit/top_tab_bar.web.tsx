import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyPart } from '../lazy_part';
import type { CorvixTopTabBarProps } from './top_tab_bar_view';

export type { CorvixTopTabBarProps } from './top_tab_bar_view';

/**
 * The kit's top tab bar on the web: the tab view library comes in its own chunk the first
 * time a screen draws tabs; until then (and if it cannot load) the block stands empty at its size.
 */
export const CorvixTopTabBar = lazyPart<CorvixTopTabBarProps>(
  'The top tab bar',
  () => import('./tab_view_bundle').then((m) => ({ default: m.CorvixTopTabBar })),
  ({ style }) => <View style={[styles.block, style]} />,
);

const styles = StyleSheet.create({ block: { flex: 1 } });
