import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CorvixExpandedImageView } from './expanded_image_view';
import { expandedImageFadeMs, type ExpandedImagePageProps } from './expanded_image_view_page';
import { useSystemBack } from './system_back';

const fade = (opacity: Animated.Value, toValue: number) =>
  Animated.timing(opacity, { toValue, duration: expandedImageFadeMs(), easing: Easing.linear, useNativeDriver: false });

/**
 * The page that holds the view over the current screen on the web: not opaque, faded in and
 * out in 200 ms, on React Native's own `Animated` (the web build carries no animation library).
 */
export function ExpandedImagePage({ settings, onClosed }: ExpandedImagePageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  useEffect(() => {
    fade(opacity, 1).start();
  }, [opacity]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    fade(opacity, 0).start(({ finished }) => {
      if (finished) onClosed();
    });
  }, [opacity, onClosed]);

  // The browser's back closes the view.
  useSystemBack(true, close);

  return (
    <Modal visible transparent animationType="none" onRequestClose={close} aria-label="عرض الصورة">
      <SafeAreaProvider>
        <Animated.View style={[styles.fill, { opacity }]}>
          <CorvixExpandedImageView {...settings} onClose={close} />
        </Animated.View>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
