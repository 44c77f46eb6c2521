import { useCallback, useEffect, useRef } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { CorvixExpandedImageView } from './expanded_image_view';
import { expandedImageFadeMs, type ExpandedImagePageProps } from './expanded_image_view_page';
import { useSystemBack } from './system_back';

const fadeTiming = () => ({ duration: expandedImageFadeMs(), easing: Easing.linear });

/** The page that holds the view over the current screen: not opaque, faded in and out in 200 ms. */
export function ExpandedImagePage({ settings, onClosed }: ExpandedImagePageProps) {
  const opacity = useSharedValue(0);
  const closing = useRef(false);
  useEffect(() => {
    opacity.value = withTiming(1, fadeTiming());
  }, [opacity]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    opacity.value = withTiming(0, fadeTiming(), (finished) => {
      if (finished) scheduleOnRN(onClosed);
    });
  }, [opacity, onClosed]);

  // The system back closes the view (on Android the modal's own request does it first).
  useSystemBack(true, close);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={close} aria-label="عرض الصورة">
      {/* A modal is a window of its own: it measures its own safe area and takes its own gestures. */}
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.fill}>
          <Animated.View style={[styles.fill, fade]}>
            <CorvixExpandedImageView {...settings} onClose={close} />
          </Animated.View>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
