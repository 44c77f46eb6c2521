import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, type AppIconName } from '../icons/app_icon';

export interface CustomIconButtonProps {
  icon: AppIconName;
  color: string;
  onTap: () => void;
  /**
   * Read out by screen readers; the button has no text of its own, so this must name the action.
   */
  label: string;
  testID?: string;
}

/**
 * A header button of the calendar: one icon in a 40-wide circle with press feedback, answering
 * a finger over 44 by 44 (the area reaches past the circle without moving its neighbours).
 */
export function CustomIconButton({ icon, color, onTap, label, testID }: CustomIconButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={RIPPLE}
      style={styles.area}
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && styles.pressed]}>
          <AppIcon name={icon} size={ICON_SIZE} color={color} />
        </View>
      )}
    </Pressable>
  );
}

const ICON_SIZE = 24;
const BUTTON_SIZE = 40;
/** The least area a finger is given. */
const AREA_SIZE = 44;
/**
 * The radius of 40 / 2 = 20 matches the button's rounded edge, so the ripple, which is not clipped
 * to the view, ends at the same circle as the pressed tint.
 */
const RIPPLE = { borderless: true, radius: BUTTON_SIZE / 2 };

const styles = StyleSheet.create({
  area: {
    width: AREA_SIZE,
    height: AREA_SIZE,
    margin: (BUTTON_SIZE - AREA_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
