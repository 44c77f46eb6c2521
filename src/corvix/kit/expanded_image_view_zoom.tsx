import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The picture's own size is scale 1; it zooms up to 3. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** A pinch that ends below this scale closes the view. */
export const CLOSE_SCALE = 0.3;
/** A double tap zooms to this scale, or back to 1 when zoomed. */
const DOUBLE_TAP_SCALE = 2;
const SETTLE = { duration: 180 };

export interface ZoomableImageProps {
  children: ReactNode;
  allowRotation: boolean;
  /** A pinch ended with the picture smaller than `CLOSE_SCALE`. */
  onPinchedAway: () => void;
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/**
 * The zoomable picture: pinch from 1 to 3 (smaller while pinching, settling back on release),
 * pan while zoomed, double tap to zoom in or out, and a two-finger twist only when allowed.
 */
export function ZoomableImage({ children, allowRotation, onPinchedAway }: ZoomableImageProps) {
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
    const maxX = ((s - 1) * width) / 2;
    const maxY = ((s - 1) * height) / 2;
    const nx = clamp(x.value, -maxX, maxX);
    const ny = clamp(y.value, -maxY, maxY);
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
      scale.value = Math.min(MAX_SCALE, savedScale.value * e.scale);
    })
    .onEnd(() => {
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
