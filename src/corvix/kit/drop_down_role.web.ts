import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Gives the drop-down library's box the role of a button that opens a list, and says whether
 * the list is open. The library passes no role to the element it taps on, so the box (the one
 * element in `container` that takes the focus) gets its role here, after every render.
 */
export function useMenuButtonRole(container: RefObject<View | null>, expanded: boolean): void {
  useEffect(() => {
    const box = (container.current as unknown as HTMLElement | null)?.querySelector('[tabindex]');
    if (!box) return;
    box.setAttribute('role', 'button');
    box.setAttribute('aria-haspopup', 'listbox');
    box.setAttribute('aria-expanded', String(expanded));
  });
}

/**
 * Makes the library's touchable around a menu entry (the element that takes the focus and the
 * tap) an option of the list, selected when it is the chosen one.
 */
export function useMenuEntryRole(entry: RefObject<View | null>, selected: boolean): void {
  useEffect(() => {
    const option = (entry.current as unknown as HTMLElement | null)?.closest('[tabindex]');
    if (!option) return;
    option.setAttribute('role', 'option');
    option.setAttribute('aria-selected', String(selected));
  });
}

/** The open menu's list is a list box. */
export const LIST_BOX_PROPS = { role: 'listbox' } as const;
