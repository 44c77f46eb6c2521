/**
 * The one place that the tab view library (and its pager) enters the web build. On the web,
 * screens reach these controls through `top_tab_bar.web.tsx` and `tab_bar_pages.web.tsx`,
 * which load this module with `import()`: the web build puts every module that two lazily
 * loaded screens share into the first download, and five screens use these.
 */
export { CorvixTopTabBar } from './top_tab_bar_view';
export { CorvixTabBarPages } from './tab_bar_pages_view';
