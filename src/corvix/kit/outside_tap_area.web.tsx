import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface OutsideTapAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Elements that take typing: a tap on one of them keeps the focus where it is. */
const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

function isField(node: EventTarget | null): boolean {
  return node instanceof Element && node.closest(FIELD_SELECTOR) !== null;
}

/**
 * A screen area where a tap outside a text field drops the focus and hides the keyboard;
 * a tap on a field keeps it. In the browser a text field does not claim the press, so the
 * tap's own target says whether it landed on a field.
 */
export function OutsideTapArea({ children, style }: OutsideTapAreaProps): React.JSX.Element {
  const onClick = (event: { target: EventTarget | null }): void => {
    if (isField(event.target)) return;
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement && isField(active)) active.blur();
  };
  // react-native-web forwards onClick to the element; the types do not list it.
  const clickProps = { onClick } as object;
  return (
    <View style={style} {...clickProps}>
      {children}
    </View>
  );
}
