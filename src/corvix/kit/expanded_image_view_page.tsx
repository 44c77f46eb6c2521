import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { CorvixExpandedImageView, type ExpandedImageSettings } from './expanded_image_view';

/** The fade of opening and closing the view. */
export const EXPANDED_IMAGE_FADE_MS = 200;
const FADE = { duration: EXPANDED_IMAGE_FADE_MS, easing: Easing.linear };

export interface ExpandedImagePageProps {
  settings: ExpandedImageSettings;
  /** The view has faded out and left the screen. */
  onClosed: () => void;
}

/** The page that holds the view over the current screen: not opaque, faded in and out in 200 ms. */
export function ExpandedImagePage({ settings, onClosed }: ExpandedImagePageProps) {
  const opacity = useSharedValue(0);
  const closing = useRef(false);
  useEffect(() => {
    opacity.value = withTiming(1, FADE);
  }, [opacity]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    opacity.value = withTiming(0, FADE, (finished) => {
      if (finished) scheduleOnRN(onClosed);
    });
  }, [opacity, onClosed]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={close}>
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

interface Shown {
  settings: ExpandedImageSettings;
  resolve: () => void;
  /** Each opening is a new page. */
  id: number;
}

export interface ExpandedImageViewOpener {
  /** Shows the view over the screen; settles when it has been closed. */
  open: (settings: ExpandedImageSettings) => Promise<void>;
  /** Render this anywhere in the screen; it is empty while the view is closed. */
  element: ReactElement | null;
}

/** Lets a screen open pictures in the full-screen view. */
export function useExpandedImageView(): ExpandedImageViewOpener {
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);
  const openings = useRef(0);

  const open = useCallback(
    (settings: ExpandedImageSettings) =>
      new Promise<void>((resolve) => {
        current.current?.resolve();
        const next = { settings, resolve, id: ++openings.current };
        current.current = next;
        setShown(next);
      }),
    [],
  );

  const closed = useCallback(() => {
    const was = current.current;
    current.current = null;
    setShown(null);
    was?.resolve();
  }, []);

  // A screen that goes away with the view open settles the wait too.
  useEffect(() => () => current.current?.resolve(), []);

  const element = shown ? <ExpandedImagePage key={shown.id} settings={shown.settings} onClosed={closed} /> : null;
  return { open, element };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
