import React from 'react';
import { View } from 'react-native';
import { lazyPart } from '../lazy_part';
import type { CorvixTabBarPagesProps } from './tab_bar_pages_view';

export type { CorvixTabBarPagesProps } from './tab_bar_pages_view';

/**
 * The swipeable pages under a button tab bar, on the web: the tab view library comes in its
 * own chunk the first time a screen draws them; until then their place stands empty.
 */
export const CorvixTabBarPages = lazyPart<CorvixTabBarPagesProps>(
  'The tab pages',
  () => import('./tab_view_bundle').then((m) => ({ default: m.CorvixTabBarPages })),
  ({ style }) => <View style={style} />,
);
