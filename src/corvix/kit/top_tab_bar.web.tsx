import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyPart } from '../lazy_part';
import { loadLists } from '../web_lists/list_slots.web';
import type { CorvixTopTabBarProps } from './top_tab_bar_view';

export type { CorvixTopTabBarProps } from './top_tab_bar_view';

/**
 * The kit's top tab bar on the web: the tab view library comes in its own chunk (with the list
 * bundle) the first time a screen draws tabs; until then (and if it cannot load) the block stands empty at its size.
 */
export const CorvixTopTabBar = lazyPart<CorvixTopTabBarProps>(
  'The top tab bar',
  // The tab bar scrolls its tabs in a list: the list bundle comes beside the library.
  () => Promise.all([import('./tab_view_bundle'), loadLists()]).then(([m]) => ({ default: m.CorvixTopTabBar })),
  ({ style }) => <View style={[styles.block, style]} />,
);

const styles = StyleSheet.create({ block: { flex: 1 } });
