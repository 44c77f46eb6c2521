import React, { useState, type ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { outsetProps } from './tap_target_outset';

/** The smallest area a finger can hit surely: a control drawn smaller answers over this much. */
export const MIN_TAP_SIZE = 44;

export interface CorvixTapTargetProps {
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  /** What a screen reader says; the children's text when absent. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The control as drawn (its size, padding, alignment); the tap area may reach past it. */
  style?: StyleProp<ViewStyle>;
  /** The least tap area across and down; `MIN_TAP_SIZE` when absent. */
  minSize?: number;
  testID?: string;
  children: ReactNode;
}

/**
 * A small control (a link word, an icon) that answers a finger over at least `minSize` by
 * `minSize` around its centre, on every platform, while it is drawn at its own size.
 */
export function CorvixTapTarget({ style, minSize = MIN_TAP_SIZE, children, ...press }: CorvixTapTargetProps): React.JSX.Element {
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(null);
  const outset = {
    // Whole pixels, rounded so that a fractional drawn size still grows to the full area.
    x: drawn ? Math.max(0, Math.ceil((minSize - Math.floor(drawn.width)) / 2)) : 0,
    y: drawn ? Math.max(0, Math.ceil((minSize - Math.floor(drawn.height)) / 2)) : 0,
  };
  const grown = outsetProps(outset);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setDrawn((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  };
  return (
    <Pressable {...press} hitSlop={grown.hitSlop} style={grown.style}>
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    </Pressable>
  );
}
