import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type Route, type TabDescriptor } from 'react-native-tab-view';
import { useController } from '../controllers';
import { layoutDirection } from '../rtl';
import { CorvixTheme, TextStyleHelper, type CXTextStyle } from '../theme';
import { paddingStyle, resolveInsets, type Insets } from './button_geometry';
import { CXText } from './cx_text';
import { dragSurface } from './drag_surface';
import type { TabController } from './tab_controller';

export interface CorvixTopTabBarProps {
  /** The tab labels, in order; each is also the tab's accessibility name. */
  tabs: readonly string[];
  /** The selected tab, held by the screen model; taps and swipes both move it. */
  controller: TabController;
  /** One page per tab, in the order of the tabs. */
  pages: readonly ReactNode[];
  /** Both labels' style; the app's standard is `titleMedium` in "Rubik" at 16. */
  labelStyle?: CXTextStyle;
  /** Label of the selected tab; `primaryText` when absent. */
  labelColor?: string;
  /** Labels of the other tabs; `secondaryText` when absent. */
  unselectedLabelColor?: string;
  /** The line under the selected tab; `primary` when absent. */
  indicatorColor?: string;
  /** Space around the bar; none when absent. */
  padding?: Insets;
  /** The block of bar and pages (usually its size in the parent). */
  style?: StyleProp<ViewStyle>;
  /** The block's width as the screen lays it out, so that the first frame draws the bar as it rests. */
  width?: number;
  testID?: string;
}

const theme = CorvixTheme.of();
const STANDARD_LABEL = TextStyleHelper.override(theme.titleMedium, 'Rubik', { fontSize: 16 });

/**
 * The standard top tab bar: equal tabs across the full width with a line under the selected
 * one, over the pages of the tabs, which swipe sideways. While a page moves, the labels fade
 * between their two colours and the line slides along.
 */
export function CorvixTopTabBar({
  tabs,
  controller,
  pages,
  labelStyle = STANDARD_LABEL,
  labelColor = theme.primaryText,
  unselectedLabelColor = theme.secondaryText,
  indicatorColor = theme.primary,
  padding,
  style,
  width,
  testID,
}: CorvixTopTabBarProps): React.JSX.Element {
  const index = useController(controller);
  const routes = useMemo<Route[]>(() => tabs.map((title, i) => ({ key: String(i), title })), [tabs]);
  const options = useMemo(() => {
    const label: TabDescriptor<Route>['label'] = ({ labelText, color }) => (
      <CXText numberOfLines={1} style={[labelStyle, { color }]}>
        {labelText}
      </CXText>
    );
    return Object.fromEntries(routes.map((r) => [r.key, { label }]));
  }, [routes, labelStyle]);
  const direction = layoutDirection();
  const { start, end } = resolveInsets(padding);
  const swiping = useRef(false);

  return (
    <View testID={testID} style={[styles.block, dragSurface, style]}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={(next) => controller.animateTo(next)}
        renderScene={({ route }) => pages[Number(route.key)]}
        direction={direction}
        initialLayout={width === undefined ? undefined : { width }}
        onSwipeStart={() => {
          swiping.current = true;
        }}
        onSwipeEnd={() => {
          swiping.current = false;
        }}
        renderTabBar={(props) => (
          <View style={paddingStyle(padding)}>
            <SettledPage
              position={props.position}
              width={props.layout.width}
              swiping={swiping}
              onSettled={(next) => {
                if (next !== controller.index) controller.animateTo(next);
              }}
            />
            <TabBar
              {...props}
              layout={{ ...props.layout, width: Math.max(0, props.layout.width - start - end) }}
              direction={direction}
              options={options}
              activeColor={labelColor}
              inactiveColor={unselectedLabelColor}
              indicatorStyle={[styles.indicator, { backgroundColor: indicatorColor }]}
              style={styles.bar}
              tabStyle={styles.tab}
              pressColor={PRESS_COLOR}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Tells of the page that the pages have come to rest on, once no finger holds them: the
 * library's spring ends its last fraction of a pixel long after the page looks still, and says
 * so only then.
 */
function SettledPage({
  position,
  width,
  swiping,
  onSettled,
}: {
  position: Animated.AnimatedInterpolation<number>;
  width: number;
  swiping: { readonly current: boolean };
  onSettled: (index: number) => void;
}): null {
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => {
    if (width <= 0) return;
    const id = position.addListener(({ value }) => {
      const nearest = Math.round(value);
      if (!swiping.current && Math.abs(value - nearest) * width < REST_PX) latest.current(nearest);
    });
    return () => position.removeListener(id);
  }, [position, width, swiping]);
  return null;
}

/** A page less than this far from its place looks still. */
const REST_PX = 0.5;

/** Height of a tab that holds text only. */
const TAB_HEIGHT = 46;
const INDICATOR_HEIGHT = 2;
const PRESS_COLOR = 'rgba(0, 0, 0, 0.08)';

const styles = StyleSheet.create({
  block: { flex: 1 },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  tab: { minHeight: TAB_HEIGHT, paddingVertical: 0, paddingHorizontal: 16 },
  indicator: { height: INDICATOR_HEIGHT },
});
