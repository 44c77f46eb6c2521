import type { PressableProps } from 'react-native';

/**
 * What gives a control `outset` more area on each side. The web has no touch slop: the
 * control's own box grows by padding and gives the space back by a negative margin, so the
 * layout stays as drawn; it is lifted over its later siblings, which would otherwise take the
 * taps on the grown part.
 */
export function outsetProps(outset: { x: number; y: number }): Pick<PressableProps, 'hitSlop' | 'style'> {
  if (outset.x === 0 && outset.y === 0) return {};
  return {
    style: {
      paddingHorizontal: outset.x,
      paddingVertical: outset.y,
      marginHorizontal: -outset.x,
      marginVertical: -outset.y,
      zIndex: 1,
    },
  };
}
