import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { CorvixTheme } from '../theme';
import { PICTURE_VIEW_BLACK, PictureViewClose } from './picture_view_close';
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
            <PictureViewClose onClose={onClose} />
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

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: PICTURE_VIEW_BLACK },
  bar: { marginTop: 8, flexDirection: 'row' },
  middle: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: CorvixTheme.of().primaryBackground },
});
