import type { PressableProps } from 'react-native';

/** How a button that can be the picked one of a set tells screen readers whether it is. */
export function pickedStateProps(picked: boolean, disabled: boolean): PressableProps {
  return { accessibilityState: { selected: picked, disabled } };
}
