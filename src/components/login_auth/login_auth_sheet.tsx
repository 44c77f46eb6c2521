import React, { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { USE_NATIVE_DRIVER } from '../../corvix/animation_driver';
import { argb } from '../../corvix/theme';
import { LoginAuthWidget } from './login_auth_widget';
import { SheetCloseContext } from './sheet_close_context';

export interface LoginAuthSheetProps {
  visible: boolean;
  /** The sheet asks to close: "إلغاء", a tap on the dimmed page, or the system back. */
  onClose: () => void;
}

/**
 * The modal bottom sheet that shows the sign-in required sheet over the calling screen: a box
 * 55 % of the screen high, clear of the unsafe areas and lifted by the keyboard. It is drawn
 * inside the calling page, so a page pushed from the sheet covers it, as it does the page.
 */
export function LoginAuthSheet({ visible, onClose }: LoginAuthSheetProps): React.JSX.Element | null {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const [rise] = useState(() => new Animated.Value(1));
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
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => back.remove();
  }, [visible, rise]);

  if (!visible) return null;
  const boxHeight = height * BOX_HEIGHT;
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, boxHeight] });
  return (
    <View style={[StyleSheet.absoluteFill, { paddingTop: insets.top }]} testID="login-auth-sheet">
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onClose} accessible={false} />
      <Animated.View
        testID="login-auth-box"
        style={[styles.box, { height: boxHeight + keyboard, paddingBottom: keyboard, transform: [{ translateY }] }]}
      >
        <SheetCloseContext.Provider value={onClose}>
          <LoginAuthWidget />
        </SheetCloseContext.Provider>
      </Animated.View>
    </View>
  );
}

/** The height the on-screen keyboard takes, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const BOX_HEIGHT = 0.55;
const ENTER_MS = 250;
/** The toolkit's usual dimming of the page under a modal sheet (black at 54 %). */
const BARRIER_COLOR = argb(0x8a000000);

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  box: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
