/*
 * Turns finger gestures into shared values that the picture's animated style reads, so it moves
 * without a React render per frame. Each gesture update adds to or multiplies a saved resting
 * value, and the gesture's end stores a new one for the next to start from. Pinch, pan and double
 * tap all come to rest through `settle`, while a twist stays where it is left. The measured box
 * size bounds how far the picture may rest off centre.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { CLOSE_SCALE, DOUBLE_TAP_SCALE, MAX_SCALE, MIN_SCALE, SETTLE_MS, clamp, overhang, type ZoomableImageProps } from './expanded_image_zoom_limits';

const SETTLE = { duration: SETTLE_MS };

/**
 * The zoomable picture: pinch from 1 to 3 (smaller while pinching, settling back on release),
 * pan while zoomed, double tap to zoom in or out, and a two-finger twist only when allowed.
 */
export function ZoomableImage({ children, allowRotation, onPinchedAway }: ZoomableImageProps) {
  // Zero until the first layout, which makes every overhang zero and so settles the picture at the
  // centre.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const rotation = useSharedValue(0);
  const savedRotation = useSharedValue(0);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const { width, height } = size;

  // Keeps the zoomed picture over the screen: no further off-centre than its overhang.
  const settle = (s: number) => {
    'worklet';
    // In a box 400 wide, scale 2 allows 200 each way; scale 1 allows none, so an unzoomed picture
    // returns to the centre.
    const max = overhang(s, width, height);
    const nx = clamp(x.value, -max.x, max.x);
    const ny = clamp(y.value, -max.y, max.y);
    scale.value = withTiming(s, SETTLE);
    x.value = withTiming(nx, SETTLE);
    y.value = withTiming(ny, SETTLE);
    savedScale.value = s;
    savedX.value = nx;
    savedY.value = ny;
  };

  const pinch = Gesture.Pinch()
    .withTestId('expanded-image-pinch')
    .onUpdate((e) => {
      // Capped only above, since the pinch must be able to shrink below 1 to reach `CLOSE_SCALE`:
      // from 2, a spread of 2 gives 3, not 4.
      scale.value = Math.min(MAX_SCALE, savedScale.value * e.scale);
    })
    .onEnd(() => {
      // Ending at 0.25 closes the view without settling; ending at 0.5 springs back to 1.
      if (scale.value < CLOSE_SCALE) {
        scheduleOnRN(onPinchedAway);
        return;
      }
      settle(clamp(scale.value, MIN_SCALE, MAX_SCALE));
    });

  const rotate = Gesture.Rotation()
    .withTestId('expanded-image-rotation')
    .enabled(allowRotation)
    .onUpdate((e) => {
      rotation.value = savedRotation.value + e.rotation;
    })
    .onEnd(() => {
      savedRotation.value = rotation.value;
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      settle(savedScale.value);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Zeroed before `settle` reads them, so either zoom level rests centred.
      x.value = 0;
      y.value = 0;
      settle(savedScale.value > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE);
    });

  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, rotate, pan));

  const transform = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { scale: scale.value },
      { rotate: `${rotation.value}rad` },
    ],
  }));

  const measure = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setSize({ width: w, height: h });
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} onLayout={measure} collapsable={false}>
        <Animated.View style={[styles.fill, transform]} testID="expanded-image-picture">
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
