import React, { cloneElement, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CorvixTheme } from '../theme';
import type { ButtonIcon } from './button';
import { useGuardedPress } from './button_press';
import { PressHighlight } from './press_highlight';

export interface CorvixIconButtonProps {
  /** The glyph with its own size and colour; the colour is drawn by the button. */
  icon: ButtonIcon;
  /** Runs once per press; presses while it runs are ignored and a failure is passed on. */
  onPressed: () => Promise<void> | void;
  borderRadius: number;
  borderWidth: number;
  /** The side of the square the button takes. */
  buttonSize: number;
  /** Outline colour; transparent when absent. */
  borderColor?: string;
  /** Background; none when absent. */
  fillColor?: string;
  /** What a screen reader says for the button. */
  accessibilityLabel?: string;
  /** Placement in the parent (margins, alignment). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The kit's square icon button (back arrows, bar items); its look stays the same while it works. */
export function CorvixIconButton({
  icon,
  onPressed,
  borderRadius,
  borderWidth,
  buttonSize,
  borderColor,
  fillColor,
  accessibilityLabel,
  style,
  testID,
}: CorvixIconButtonProps): React.JSX.Element {
  const { press } = useGuardedPress(onPressed);
  // The toolkit drops the returned promise: a failure goes on, unchanged, as an unhandled rejection.
  const onPress = (): void => void press();
  const { effectiveIcon, iconColor } = useMemo(() => {
    const color = icon.props.color ?? CorvixTheme.of().secondaryText;
    return { effectiveIcon: cloneElement(icon, { color }), iconColor: color };
  }, [icon]);
  return (
    <View testID={testID} style={[{ width: buttonSize, height: buttonSize }, style]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[
          styles.surface,
          {
            backgroundColor: fillColor ?? TRANSPARENT,
            borderRadius,
            borderWidth,
            borderColor: borderColor ?? TRANSPARENT,
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {effectiveIcon}
            <PressHighlight pressed={pressed} color={iconColor} opacity={HIGHLIGHT_OPACITY} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const TRANSPARENT = 'transparent';
const HIGHLIGHT_OPACITY = 0.1;

const styles = StyleSheet.create({
  surface: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
