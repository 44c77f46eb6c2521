/** The swipeable pages under a button tab bar. On iOS and Android they are drawn at once. */
export { CorvixTabBarPages } from './tab_bar_pages_view';
export type { CorvixTabBarPagesProps } from './tab_bar_pages_view';
