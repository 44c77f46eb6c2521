import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Gives the drop-down library's box the role of a button that opens a list. On iOS and Android
 * the library's box takes no role from outside; its label still names it.
 */
export function useMenuButtonRole(_container: RefObject<View | null>, _expanded: boolean): void {}

/** Marks a menu entry as an option of the list, selected when chosen; on the phones its label names it. */
export function useMenuEntryRole(_entry: RefObject<View | null>, _selected: boolean): void {}

/** What the open menu's list takes on this platform. */
export const LIST_BOX_PROPS = {};
