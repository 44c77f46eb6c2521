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
