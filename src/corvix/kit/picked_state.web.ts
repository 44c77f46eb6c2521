import type { PressableProps } from 'react-native';

/**
 * How a button that can be the picked one of a set tells screen readers whether it is. The web
 * reads no `accessibilityState`, and a button has no selected state in ARIA: it is pressed.
 */
export function pickedStateProps(picked: boolean, disabled: boolean): PressableProps {
  return { 'aria-pressed': picked, 'aria-disabled': disabled } as PressableProps;
}
