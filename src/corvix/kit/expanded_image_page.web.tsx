import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PictureFlight, restingBox } from './expanded_image_flight';
import { CorvixExpandedImageView } from './expanded_image_view';
import { expandedImageFadeMs, type ExpandedImagePageProps } from './expanded_image_view_page';
import { useSystemBack } from './system_back';

const fade = (opacity: Animated.Value, toValue: number) =>
  Animated.timing(opacity, { toValue, duration: expandedImageFadeMs(), easing: Easing.linear, useNativeDriver: false });

/**
 * The page that holds the view over the current screen on the web: not opaque, faded in and
 * out in 200 ms, on React Native's own `Animated` (the web build carries no animation library).
 * With a measured flight the picture moves from the tapped one's place and size to its own in
 * the view during the fade (the black behind it fading alone), and back on closing.
 */
export function ExpandedImagePage({ settings, onClosed }: ExpandedImagePageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const { flight } = settings;
  // The view itself shows once the picture has landed; until then the flight draws it.
  const [landed, setLanded] = useState(flight === undefined);
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    fade(opacity, 1).start(({ finished }) => {
      if (finished) setLanded(true);
    });
  }, [opacity]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setLanded(flight === undefined);
    fade(opacity, 0).start(({ finished }) => {
      if (finished) onClosed();
    });
  }, [opacity, onClosed, flight]);

  // The browser's back closes the view.
  useSystemBack(true, close);

  return (
    <Modal visible transparent animationType="none" onRequestClose={close} aria-label="عرض الصورة">
      <SafeAreaProvider>
        {flight === undefined ? (
          <Animated.View style={[styles.fill, { opacity }]}>
            <CorvixExpandedImageView {...settings} onClose={close} />
          </Animated.View>
        ) : (
          <View style={styles.fill}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity }]} />
            <View style={[styles.fill, !landed && styles.hidden]} pointerEvents={landed ? 'auto' : 'none'}>
              <CorvixExpandedImageView {...settings} onClose={close} />
            </View>
            {landed ? null : (
              <PictureFlight start={flight} end={restingBox(flight.aspect, { x: 0, y: 0, width, height })} progress={opacity} image={settings.image} />
            )}
          </View>
        )}
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  hidden: { opacity: 0 },
});
