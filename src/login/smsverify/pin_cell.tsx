import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Cursor } from 'react-native-confirmation-code-field';
import { USE_NATIVE_DRIVER } from '../../corvix/animation_driver';
import { CorvixTheme, TextStyleHelper } from '../../corvix/theme';

export interface PinCellProps {
  symbol: string;
  /** The cell being filled: it shows the cursor. */
  isFocused: boolean;
}

/** One box of the code field; a typed digit slides in over 150 ms. */
export function PinCell({ symbol, isFocused }: PinCellProps): React.JSX.Element {
  // A cell that mounts with a digit already in it starts at 0, so that digit does not slide.
  const [slide] = useState(() => new Animated.Value(symbol ? 0 : 1));
  useEffect(() => {
    if (!symbol) {
      // Resets an emptied cell, so the next digit starts low again. A digit replaced directly by
      // another, after its slide has ended, finds the value at 0 and swaps without moving.
      slide.setValue(1);
      return;
    }
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [slide, symbol]);
  const outline = symbol || isFocused ? theme.primary : theme.tertiary;
  // Maps 1 to 25 and 0 to 0, so halfway through the value the digit is 12.5 below its place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDE_DISTANCE] });
  return (
    <View style={[styles.cell, { borderColor: outline }]} testID="pin-cell">
      {symbol ? (
        <Animated.Text style={[DIGIT, { transform: [{ translateY }] }]}>{symbol}</Animated.Text>
      ) : isFocused ? (
        <Text style={[DIGIT, CURSOR]}>
          <Cursor />
        </Text>
      ) : null}
    </View>
  );
}

const theme = CorvixTheme.of();
const SLIDE_MS = 150;
const CELL_WIDTH = 45;
const CELL_HEIGHT = 50;
/** A digit starts half a cell below its place. */
const SLIDE_DISTANCE = CELL_HEIGHT / 2;
const DIGIT = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: theme.secondaryText,
  fontSize: 20,
  fontWeight: 500,
});
const CURSOR = { color: theme.primary };

const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    // Narrower on a screen too narrow for four boxes and their spaces (large text).
    flexShrink: 1,
    height: CELL_HEIGHT,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
