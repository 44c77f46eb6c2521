import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated as RNAnimated, Easing as RNEasing, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { PictureFlight, restingBox } from './expanded_image_flight';
import { CorvixExpandedImageView } from './expanded_image_view';
import { expandedImageFadeMs, type ExpandedImagePageProps } from './expanded_image_view_page';
import { useSystemBack } from './system_back';

const fadeTiming = () => ({ duration: expandedImageFadeMs(), easing: Easing.linear });

/** The flight's clock: React Native's own, as it moves a box's place and size. */
const flightTiming = (progress: RNAnimated.Value, toValue: number) =>
  RNAnimated.timing(progress, { toValue, duration: expandedImageFadeMs(), easing: RNEasing.linear, useNativeDriver: false });

/**
 * The page that holds the view over the current screen: not opaque, faded in and out in 200 ms.
 * With a measured flight the picture moves from the tapped one's place and size to its own in
 * the view during the fade (the black behind it fading alone), and back on closing.
 */
export function ExpandedImagePage({ settings, onClosed }: ExpandedImagePageProps) {
  const opacity = useSharedValue(0);
  const closing = useRef(false);
  const { flight } = settings;
  const [progress] = useState(() => new RNAnimated.Value(0));
  // The view itself shows once the picture has landed; until then the flight draws it.
  const [landed, setLanded] = useState(flight === undefined);
  const window = useWindowDimensions();
  useEffect(() => {
    opacity.value = withTiming(1, fadeTiming());
    if (flight) flightTiming(progress, 1).start(({ finished }) => finished && setLanded(true));
  }, [opacity, progress, flight]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    if (flight) {
      setLanded(false);
      flightTiming(progress, 0).start();
    }
    opacity.value = withTiming(0, fadeTiming(), (finished) => {
      if (finished) scheduleOnRN(onClosed);
    });
  }, [opacity, onClosed, flight, progress]);

  // The system back closes the view (on Android the modal's own request does it first).
  useSystemBack(true, close);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={close} aria-label="عرض الصورة">
      {/* A modal is a window of its own: it measures its own safe area and takes its own gestures. */}
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.fill}>
          {flight === undefined ? (
            <Animated.View style={[styles.fill, fade]}>
              <CorvixExpandedImageView {...settings} onClose={close} />
            </Animated.View>
          ) : (
            <View style={styles.fill}>
              <Animated.View style={[StyleSheet.absoluteFill, styles.black, fade]} />
              <View style={[styles.fill, !landed && styles.hidden]} pointerEvents={landed ? 'auto' : 'none'}>
                <CorvixExpandedImageView {...settings} onClose={close} />
              </View>
              {landed ? null : (
                <PictureFlight start={flight} end={restingBox(flight.aspect, { x: 0, y: 0, width: window.width, height: window.height })} progress={progress} image={settings.image} />
              )}
            </View>
          )}
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  hidden: { opacity: 0 },
});
