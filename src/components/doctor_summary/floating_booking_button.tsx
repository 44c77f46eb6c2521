/*
 * Places a booking button over the lower edge of its container, sized from the screen width and
 * raised by the safe-area inset that the caller passes in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CXButtonWidget, type CXButtonOptions } from '../../corvix/kit/button';
import { CorvixTheme, TextStyleHelper } from '../../corvix/theme';

export interface FloatingBookingButtonProps {
  text: string;
  onPressed: () => void;
  screenWidth: number;
  /** The device's safe-area inset at the bottom. */
  bottomInset: number;
}

/** The button that floats at the bottom centre of booking steps 2 and 3, 30 above the edge. */
export function FloatingBookingButton({ text, onPressed, screenWidth, bottomInset }: FloatingBookingButtonProps): React.JSX.Element {
  // The wrapper spans the full width to centre the button, and `box-none` lets taps beside the
  // button reach the content beneath. With a width of 390 and an inset of 34, the button is 292.5
  // wide and sits 64 up.
  return (
    <View style={[styles.float, { bottom: bottomInset + BOTTOM_SPACE }]} pointerEvents="box-none">
      <CXButtonWidget text={text} onPressed={onPressed} options={{ ...BUTTON, width: screenWidth * WIDTH_SHARE }} />
    </View>
  );
}

const theme = CorvixTheme.of();
const BOTTOM_SPACE = 30;
const WIDTH_SHARE = 0.75;
const BUTTON: CXButtonOptions = {
  textStyle: TextStyleHelper.override(theme.labelLarge, 'Rubik', { color: theme.primaryBackground }),
  height: 50,
  color: theme.primary,
  borderRadius: 12,
  elevation: 2,
};

const styles = StyleSheet.create({
  float: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
