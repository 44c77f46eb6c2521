import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface PressHighlightProps {
  pressed: boolean;
  /** The foreground colour the press tints the button with. */
  color: string;
  opacity: number;
}

/** The tint laid over a kit button while it is held down. */
export function PressHighlight({ pressed, color, opacity }: PressHighlightProps): React.JSX.Element | null {
  if (!pressed) return null;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />;
}
