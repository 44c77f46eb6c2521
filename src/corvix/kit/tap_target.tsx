import React, { type ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { useTapOutset } from './tap_target_outset';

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
  const { pressable, ref, onLayout } = useTapOutset(minSize);
  return (
    <Pressable {...press} {...pressable} ref={ref}>
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    </Pressable>
  );
}
