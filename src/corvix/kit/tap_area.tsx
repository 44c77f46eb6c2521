import React, { useRef, type ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface CorvixTapAreaProps {
  onTap: () => void;
  /** What a screen reader says for the area. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** How far the finger may travel between touching and lifting for the touch to count as a tap. */
export const TAP_SLOP = 10;

/** Whether a touch that went down at `start` and came up at `end` stayed within the tap slop. */
export function isTap(start: { x: number; y: number } | null, end: { x: number; y: number }): boolean {
  return start === null || Math.hypot(end.x - start.x, end.y - start.y) <= TAP_SLOP;
}

const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * A whole area that answers a tap, with no ripple or highlight. A sideways drag that starts on
 * it (swiping the pages it sits on) is not a tap, even where the platform would still report
 * one when the finger lifts over the area.
 */
export function CorvixTapArea({ onTap, accessibilityLabel, style, children, testID }: CorvixTapAreaProps): React.JSX.Element {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <Pressable
      style={style}
      // Where the finger went down, noted on the way to the responder; the press-in event
      // comes too late or not at all when the pages take the drag over.
      onStartShouldSetResponderCapture={(event) => {
        start.current = pointOf(event);
        return false;
      }}
      onPress={(event) => {
        if (isTap(start.current, pointOf(event))) onTap();
        start.current = null;
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
