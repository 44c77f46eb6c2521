import type { Insets, PressableProps } from 'react-native';

/** What gives a control `outset` more area on each side: the platform's own touch slop. */
export function outsetProps(outset: { x: number; y: number }): Pick<PressableProps, 'hitSlop' | 'style'> {
  const slop: Insets = { left: outset.x, right: outset.x, top: outset.y, bottom: outset.y };
  return { hitSlop: slop };
}
