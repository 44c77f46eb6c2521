import { useState, type RefObject } from 'react';
import type { Insets, LayoutChangeEvent, PressableProps, View } from 'react-native';
import { outsetOf } from './tap_target_outset_size';

/** What a tap target needs to answer over its least area: props for its Pressable, a ref, and its drawn view's layout handler. */
export interface TapOutset {
  pressable: Pick<PressableProps, 'hitSlop' | 'style'>;
  ref?: RefObject<View | null>;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The control's extra area on iOS and Android: the platform's own touch slop, set from the
 * drawn size once the control is laid out.
 */
export function useTapOutset(minSize: number): TapOutset {
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(null);
  const outset = drawn ? outsetOf(drawn.width, drawn.height, minSize) : { x: 0, y: 0 };
  const hitSlop: Insets = { left: outset.x, right: outset.x, top: outset.y, bottom: outset.y };
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setDrawn((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  };
  return { pressable: { hitSlop }, onLayout };
}
