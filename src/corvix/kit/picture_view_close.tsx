import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../icons/app_icon';
import { argb } from '../theme';

/** The picture view's close button: the white close icon at its top start, on its black page. */
export function PictureViewClose({ onClose }: { onClose: () => void }) {
  return (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel="إغلاق"
      hitSlop={8}
      style={styles.close}
      testID="expanded-image-close"
    >
      <AppIcon name="close-filled" size={CLOSE_ICON_SIZE} color={PICTURE_VIEW_WHITE} />
    </Pressable>
  );
}

const CLOSE_ICON_SIZE = 32;
export const PICTURE_VIEW_WHITE = argb(0xffffffff);
/** The picture view's page. */
export const PICTURE_VIEW_BLACK = argb(0xff000000);

const styles = StyleSheet.create({
  close: { padding: 8 },
});
