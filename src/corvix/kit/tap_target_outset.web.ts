import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import type { TapOutset } from './tap_target_outset';
import { outsetOf } from './tap_target_outset_size';

/**
 * The control's extra area on the web, which has no touch slop: the control's own box grows by
 * padding and gives the space back by a negative margin, so the layout stays as drawn; it is
 * lifted over its later siblings, which would otherwise take the taps on the grown part. The
 * box is written as the control is laid out, on the element itself: a new render of the control
 * (and its writes, one style property at a time, under a screen still being drawn) buys nothing.
 */
export function useTapOutset(minSize: number): TapOutset {
  const ref = useRef<View>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent): void => {
      const element = ref.current as unknown as HTMLElement | null;
      if (!element) return;
      const { width, height } = event.nativeEvent.layout;
      const { x, y } = outsetOf(width, height, minSize);
      const grown = x > 0 || y > 0;
      const style = element.style;
      style.padding = grown ? `${y}px ${x}px` : '';
      style.margin = grown ? `${-y}px ${-x}px` : '';
      style.zIndex = grown ? '1' : '';
    },
    [minSize],
  );
  return { pressable: {}, ref, onLayout };
}
