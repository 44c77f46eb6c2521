import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BlurView } from 'expo-blur';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { USE_NATIVE_DRIVER } from '../animation_driver';
import { REDUCED_FADE_MS, useReduceMotion } from '../reduce_motion';
import { argb } from '../theme';
import { useSystemBack } from './system_back';

/** What lies behind a sheet's content, over its whole box: a blur under a tinted veil. */
export interface CorvixSheetBackdrop {
  /** Blur radius in pixels. */
  blurRadius: number;
  /** The veil drawn over the blur. */
  veil: string;
  /**
   * The page under the sheet, drawn inside a `BlurTargetView`: Android blurs only what such a
   * view holds (iOS and the web blur whatever lies behind). Without it Android draws the veil alone.
   */
  blurTarget?: RefObject<View | null>;
}

export interface CorvixBottomSheetProps {
  visible: boolean;
  /** The sheet asks to close: the system back, a tap on the dimmed page, or `useCloseSheet()`. */
  onClose: () => void;
  /** The box's height as a share of the screen height; absent, it takes the whole height. */
  heightShare?: number;
  /** Keeps the sheet clear of the unsafe area at the top. */
  safeArea?: boolean;
  /** The dimming of the page under the sheet; the toolkit's usual black at 54 % when absent. */
  barrierColor?: string;
  /** Whether a tap on the dimmed page closes the sheet; it does when absent. */
  barrierDismissible?: boolean;
  /** How long the box takes to rise from the bottom, in ms. */
  riseMs?: number;
  /** Blurs and veils what lies behind the content; none when absent. */
  backdrop?: CorvixSheetBackdrop;
  testID?: string;
  /** The rising box's test id. */
  boxTestID?: string;
  children: ReactNode;
}

/**
 * A modal bottom sheet drawn inside the calling page (so a page pushed from it covers it, as it
 * does the page): it dims the page, rises from the bottom, is padded by the on-screen keyboard
 * and closes on the system back. It has no drag to close it. Its content closes it through
 * `useCloseSheet()`.
 */
export function CorvixBottomSheet({
  visible,
  onClose,
  heightShare,
  safeArea = false,
  barrierColor = BARRIER_COLOR,
  barrierDismissible = true,
  riseMs = RISE_MS,
  backdrop,
  testID,
  boxTestID,
  children,
}: CorvixBottomSheetProps): React.JSX.Element | null {
  const { height } = useWindowDimensions();
  // Read without demanding a provider: a sheet that ignores the unsafe areas needs none.
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  const [rise] = useState(() => new Animated.Value(1));
  // With the system's reduce-motion setting the sheet fades in where it rests.
  const still = useReduceMotion();
  const riseFor = still ? Math.min(riseMs, REDUCED_FADE_MS) : riseMs;
  // The caller may hand a new function at each of its renders: the open sheet stays put.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!visible) return;
    rise.setValue(1);
    Animated.timing(rise, {
      toValue: 0,
      duration: riseFor,
      easing: still ? Easing.linear : Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, rise, riseFor, still]);
  useSystemBack(visible, () => close.current());

  if (!visible) return null;
  const boxHeight = heightShare === undefined ? height : height * heightShare;
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, boxHeight] });
  const box =
    heightShare === undefined
      ? [StyleSheet.absoluteFill, { paddingBottom: keyboard }]
      : [styles.box, { height: boxHeight + keyboard, paddingBottom: keyboard }];
  return (
    <View style={[StyleSheet.absoluteFill, safeArea && { paddingTop: insets?.top ?? 0 }]} testID={testID}>
      {/* The dimmed page answers a tap only where the box leaves it showing. */}
      {barrierDismissible && heightShare !== undefined ? (
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]} />
      )}
      <Animated.View testID={boxTestID} style={[box, still ? { opacity: rise.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) } : { transform: [{ translateY }] }]}>
        {backdrop && <SheetBackdrop {...backdrop} />}
        <SheetCloseContext.Provider value={onClose}>{children}</SheetCloseContext.Provider>
      </Animated.View>
    </View>
  );
}

/** Closes the bottom sheet that shows the calling component; nothing when it is not in one. */
export function useCloseSheet(): () => void {
  return useContext(SheetCloseContext);
}

const SheetCloseContext = createContext<() => void>(() => {});

function SheetBackdrop({ blurRadius, veil, blurTarget }: CorvixSheetBackdrop): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <BlurView
        intensity={blurRadius * BLUR_PER_INTENSITY}
        tint="default"
        blurTarget={blurTarget}
        blurMethod={blurTarget ? ANDROID_BLUR : 'none'}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} />
    </View>
  );
}

/** The height the on-screen keyboard takes, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboard;
}

const RISE_MS = 250;
/** The toolkit's usual dimming of the page under a modal sheet (black at 54 %). */
const BARRIER_COLOR = argb(0x8a000000);
/** Android's blur, as the frosted insurance label draws it: older Android versions draw the veil alone. */
const ANDROID_BLUR = 'dimezisBlurViewSdk31Plus';
/** expo-blur draws intensity × 0.2 pixels of blur on the web. */
const BLUR_PER_INTENSITY = 5;

const styles = StyleSheet.create({
  box: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
