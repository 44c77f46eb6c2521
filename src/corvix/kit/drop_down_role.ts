import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Gives the drop-down library's box the role of a button that opens a list. On iOS and Android
 * the library's box takes no role from outside; its label still names it.
 */
export function useMenuButtonRole(_container: RefObject<View | null>, _expanded: boolean): void {}
