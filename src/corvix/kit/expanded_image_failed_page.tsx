import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AppIcon } from '../icons/app_icon';
import { argb, CorvixTheme } from '../theme';
import { useSystemBack } from './system_back';

/**
 * Where the picture view would be when its own code could not be loaded: the same black page
 * over the screen with the same close button, and the message (`children`) in the middle.
 */
export function ExpandedImageFailedPage({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // The browser's back closes it, as it closes the view.
  useSystemBack(true, onClose);
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} aria-label="عرض الصورة">
      <SafeAreaProvider>
        <SafeAreaView style={styles.surface} testID="expanded-image-failed">
          <View style={styles.bar}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="إغلاق"
              hitSlop={8}
              style={styles.close}
              testID="expanded-image-close"
            >
              <AppIcon name="close-filled" size={CLOSE_ICON_SIZE} color={WHITE} />
            </Pressable>
          </View>
          {children !== null ? (
            <View style={styles.middle}>
              <View style={styles.card}>{children}</View>
            </View>
          ) : null}
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const CLOSE_ICON_SIZE = 32;
const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: BLACK },
  bar: { marginTop: 8, flexDirection: 'row' },
  close: { padding: 8 },
  middle: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: CorvixTheme.of().primaryBackground },
});
