import React, { cloneElement, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { CXTextStyle } from '../theme';
import { PressHighlight } from './press_highlight';
import { ButtonLabel } from './button_label';
import { useGuardedPress } from './button_press';
import {
  borderStyle,
  elevationStyle,
  paddingStyle,
  radiusStyle,
  type BorderSide,
  type Insets,
  type Radii,
} from './button_geometry';

/** The look of a `CXButtonWidget`, fixed when the button is built. */
export interface CXButtonOptions {
  /** The label's style; its colour is the button's foreground (white when it has none). Size 0: no text. */
  textStyle: CXTextStyle;
  /** Shadow depth; 2 when absent. */
  elevation?: number;
  height: number;
  /** Absent: as wide as the content; `Infinity`: as wide as the parent allows. */
  width?: number;
  /** Space around the label; none when absent. */
  padding?: Insets;
  /** Background colour. */
  color: string;
  /** Space around the icon; none when absent. */
  iconPadding?: Insets;
  /** Corner radii; 8 on every corner when absent. */
  borderRadius?: Radii;
  /** Outline; none when absent. */
  borderSide?: BorderSide;
}

/** An icon element that takes a colour, such as `AppIcon` or `Icomoon`. */
export type ButtonIcon = ReactElement<{ color?: string }>;

export interface CXButtonWidgetProps {
  text: string;
  /** What a screen reader says for the button; the text when absent. */
  accessibilityLabel?: string;
  /** Shown before the label; with a text style of size 0 the button shows the icon alone. */
  icon?: ButtonIcon;
  /** Runs once per press; presses while it runs are ignored and a failure is passed on. */
  onPressed: () => Promise<void> | void;
  options: CXButtonOptions;
  /** Placement in the parent (margins, alignment); the looks come from `options`. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The kit's text button: optional leading icon, a spinner while its action runs. */
export function CXButtonWidget({ text, accessibilityLabel = text, icon, onPressed, options, style, testID }: CXButtonWidgetProps): React.JSX.Element {
  const { loading, press } = useGuardedPress(onPressed);
  // The toolkit drops the returned promise: a failure goes on, unchanged, as an unhandled rejection.
  const onPress = (): void => void press();
  const foreground = typeof options.textStyle.color === 'string' ? options.textStyle.color : WHITE;
  const hasText = options.textStyle.fontSize !== 0;
  const labelStyle: TextStyle = { ...options.textStyle, color: foreground };
  const radius = radiusStyle(options.borderRadius ?? DEFAULT_RADIUS);
  const box: ViewStyle = {
    height: options.height,
    ...widthStyle(options.width),
    ...radius,
  };

  if (icon && !hasText && !loading) {
    return (
      <View testID={testID} style={[box, borderStyle(options.borderSide), styles.clip, style]}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={[styles.fill, styles.centre, { backgroundColor: options.color }]}
        >
          {({ pressed }) => (
            <>
              <View style={paddingStyle(options.iconPadding)}>{colouredIcon(icon, foreground)}</View>
              <PressHighlight pressed={pressed} color={foreground} opacity={HIGHLIGHT_OPACITY} />
            </>
          )}
        </Pressable>
      </View>
    );
  }

  let content: React.ReactNode;
  if (loading) {
    content =
      options.width === undefined && hasText ? (
        <View>
          <ButtonLabel text={text} style={labelStyle} hidden />
          <View style={styles.spinnerOver}>
            <Spinner color={foreground} />
          </View>
        </View>
      ) : (
        <Spinner color={foreground} />
      );
  } else {
    content = (
      <>
        {icon ? (
          <View style={[paddingStyle(options.iconPadding), styles.iconGap]}>{colouredIcon(icon, foreground)}</View>
        ) : null}
        {hasText ? <ButtonLabel text={text} style={labelStyle} /> : null}
      </>
    );
  }

  return (
    <View testID={testID} style={[box, elevationStyle(options.elevation ?? DEFAULT_ELEVATION), style]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={loading}
        style={[
          styles.fill,
          styles.row,
          { backgroundColor: options.color },
          radius,
          borderStyle(options.borderSide),
          paddingStyle(options.padding),
          styles.clip,
        ]}
      >
        {({ pressed }) => (
          <>
            {content}
            <PressHighlight pressed={pressed} color={foreground} opacity={HIGHLIGHT_OPACITY} />
          </>
        )}
      </Pressable>
    </View>
  );
}

/** The 23 × 23 spinner shown in place of the label. */
function Spinner({ color }: { color: string }): React.JSX.Element {
  return (
    <View style={styles.spinner} testID="cx-button-spinner">
      <ActivityIndicator size="small" color={color} />
    </View>
  );
}

/** The icon in the foreground colour, unless it brings a colour of its own. */
function colouredIcon(icon: ButtonIcon, foreground: string): ButtonIcon {
  return icon.props.color === undefined ? cloneElement(icon, { color: foreground }) : icon;
}

function widthStyle(width: number | undefined): ViewStyle {
  if (width === undefined) return { alignSelf: 'center' };
  if (width === Infinity) return { width: '100%' };
  return { width };
}

const WHITE = '#ffffff';
const DEFAULT_RADIUS = 8;
const DEFAULT_ELEVATION = 2;
const SPINNER_SIZE = 23;
const ICON_LABEL_GAP = 8;
const HIGHLIGHT_OPACITY = 0.12;

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  iconGap: { marginEnd: ICON_LABEL_GAP },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' },
  spinnerOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
