/** The kit's top tab bar. On iOS and Android it is drawn at once with the screen. */
export { CorvixTopTabBar } from './top_tab_bar_view';
export type { CorvixTopTabBarProps } from './top_tab_bar_view';
