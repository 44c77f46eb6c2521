/** The kit's drop-down. On iOS and Android it is drawn at once with the screen. */
export { CorvixDropDown } from './drop_down_menu';
export type { CorvixDropDownProps } from './drop_down_menu';
export { matchesSearch } from './drop_down_search';
