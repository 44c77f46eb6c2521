import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, BackHandler, Easing, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../corvix/animation_driver';
import { ValueController, useController } from '../../corvix/controllers';
import { argb } from '../../corvix/theme';
import { SheetCloseContext } from '../login_auth/sheet_close_context';
import { NoticesWidget } from './notices_widget';

export interface NoticesSheetOpener {
  /** Opens the sheet; the calling screen does not re-render for it. */
  show: () => void;
  /** Render this in the calling screen; it is empty while the sheet is closed. */
  element: ReactElement;
}

/**
 * Lets a screen open the notices sheet. `onClosed` runs each time the sheet closes, by
 * whatever means (the calling screen rebuilds then).
 */
export function useNoticesSheet(onClosed: () => void): NoticesSheetOpener {
  const [open] = useState(() => new ValueController(false));
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  const [opener] = useState(() => ({
    show: () => {
      open.value = true;
    },
    element: (
      <NoticesSheetHost
        open={open}
        onClose={() => {
          if (!open.value) return;
          open.value = false;
          closed.current();
        }}
      />
    ),
  }));
  return opener;
}

interface NoticesSheetHostProps {
  open: ValueController<boolean>;
  onClose: () => void;
}

function NoticesSheetHost({ open, onClose }: NoticesSheetHostProps): React.JSX.Element | null {
  return <NoticesSheet visible={useController(open)} onClose={onClose} />;
}

export interface NoticesSheetProps {
  visible: boolean;
  /** The sheet asks to close: its blank area, a tap on the dimmed page, or the system back. */
  onClose: () => void;
}

/**
 * The modal bottom sheet of the notices panel, over the calling screen: as high as the screen
 * lets it be, padded by the keyboard, rising from the bottom; it has no drag to close it.
 */
export function NoticesSheet({ visible, onClose }: NoticesSheetProps): React.JSX.Element | null {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  const [rise] = useState(() => new Animated.Value(1));
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!visible) return;
    rise.setValue(1);
    Animated.timing(rise, { toValue: 0, duration: ENTER_MS, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER }).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => back.remove();
  }, [visible, rise]);

  if (!visible) return null;
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <View style={StyleSheet.absoluteFill} testID="notices-sheet">
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onClose} accessible={false} />
      <Animated.View style={[StyleSheet.absoluteFill, { paddingBottom: keyboard, transform: [{ translateY }] }]}>
        <SheetCloseContext.Provider value={onClose}>
          <NoticesWidget />
        </SheetCloseContext.Provider>
      </Animated.View>
    </View>
  );
}

/** The height the on-screen keyboard covers, 0 while it is hidden. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

const ENTER_MS = 250;
/** The toolkit's usual dimming of the page under a modal sheet (black at 54 %). */
const BARRIER_COLOR = argb(0x8a000000);

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
});
