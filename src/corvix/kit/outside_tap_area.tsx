import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface OutsideTapAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A screen area where a tap outside a text field drops the focus and hides the keyboard;
 * a tap on a field keeps it. Here a text field claims its own touches, so only a tap that
 * no field took reaches this area.
 */
export function OutsideTapArea({ children, style }: OutsideTapAreaProps): React.JSX.Element {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
