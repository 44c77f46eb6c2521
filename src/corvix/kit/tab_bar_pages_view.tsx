import React, { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useController } from '../controllers';
import { layoutDirection as pagesDirection } from '../rtl';
import { dragSurface } from './drag_surface';
import type { TabController } from './tab_controller';

export interface CorvixTabBarPagesProps {
  /** The same controller as the tab bar's; a swipe moves it, a tap on the bar moves the pages. */
  controller: TabController;
  /** One page per tab, in the order of the tabs. */
  pages: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
}

/** The swipeable pages under a `CorvixButtonTabBar`, following its tab controller. */
export function CorvixTabBarPages({ controller, pages, style }: CorvixTabBarPagesProps): React.JSX.Element {
  const index = useController(controller);
  const count = pages.length;
  const routes = useMemo(() => Array.from({ length: count }, (_, i) => ({ key: String(i) })), [count]);
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={(next) => controller.animateTo(next)}
      renderScene={({ route }) => pages[Number(route.key)]}
      renderTabBar={() => null}
      direction={pagesDirection()}
      style={[dragSurface, style]}
    />
  );
}
