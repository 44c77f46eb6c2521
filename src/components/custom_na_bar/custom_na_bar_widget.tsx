import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { AnimateOnPageLoad, AnimationInfo, Curves, fadeEffect, scaleEffect } from '../../corvix/animations';
import { Icomoon } from '../../corvix/icomoon';
import { CorvixIconButton } from '../../corvix/kit/icon_button';
import { createModel } from '../../corvix/model';
import { goNamed, type Navigation } from '../../corvix/nav/nav_ops';
import { instantFade } from '../../corvix/nav/transition_info';
import { CorvixTheme, argb } from '../../corvix/theme';
import { isRightToLeft } from '../../corvix/rtl';
import { CustomNaBarModel } from './custom_na_bar_model';
import { NAV_BAR_ITEMS } from './custom_na_bar_items';

export interface CustomNaBarWidgetProps {
  /** The highlighted item, 1 to 5 from the start side; 1 when absent; any other value highlights none. */
  selectedpage?: number;
}

/**
 * The bottom bar of the main screens: five icon items that each replace the page stack with
 * their screen at once. A screen owns its model and places it over its lower edge with
 * `BottomBarSlot`:
 *
 * ```tsx
 * // in the screen model's initState: this.customNaBarModel = initModel(new CustomNaBarModel(), context)
 * <BottomBarSlot model={model.customNaBarModel} selectedpage={3} hidden={keyboardVisible} />
 * ```
 *
 * Screens that leave it out while the on-screen keyboard shows read `useKeyboardVisible()`
 * (src/corvix/keyboard_visibility.ts) and pass it as `hidden`.
 */
export function CustomNaBarWidget({ selectedpage = 1 }: CustomNaBarWidgetProps): React.JSX.Element {
  createModel(CustomNaBarModel);
  const navigation = useNavigation() as unknown as Navigation;
  const [animations] = useState(indicatorAnimations);
  const rtl = isRightToLeft();
  const theme = CorvixTheme.of();
  // The gradient runs from `primary` at the start side to `customColor1` at the end side.
  const colors = rtl ? ([theme.customColor1, theme.primary] as const) : ([theme.primary, theme.customColor1] as const);
  return (
    <View style={styles.inset} testID="nav-bar">
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.strip}>
        <View style={styles.startSpace} />
        {NAV_BAR_ITEMS.map((item, i) => {
          const number = i + 1;
          const selected = number === selectedpage;
          return (
            <React.Fragment key={item.route}>
              {i > 0 ? <View style={styles.gap} /> : null}
              <View style={styles.item} testID={`nav-bar-item-${number}`}>
                <CorvixIconButton
                  icon={
                    <Icomoon
                      codePoint={item.glyph}
                      size={ICON_SIZE}
                      color={selected ? theme.secondaryBackground : IDLE_COLOR}
                      testID="nav-bar-glyph"
                    />
                  }
                  onPressed={() => goNamed(navigation, item.route, { extra: instantFade() })}
                  buttonSize={BUTTON_SIZE}
                  borderRadius={BUTTON_RADIUS}
                  borderWidth={1}
                  borderColor={i === 0 ? undefined : TRANSPARENT}
                  accessibilityLabel={item.label}
                />
                {selected ? (
                  <AnimateOnPageLoad info={animations[`dividerOnPageLoadAnimation${number}`]}>
                    <View
                      style={[styles.indicator, { backgroundColor: theme.secondaryBackground }]}
                      testID="nav-bar-indicator"
                    />
                  </AnimateOnPageLoad>
                ) : null}
              </View>
            </React.Fragment>
          );
        })}
        <View style={styles.endSpace} />
      </LinearGradient>
    </View>
  );
}

/** The indicator line's entrance: widens from 0.6 and fades in, over 150 ms. */
function indicatorAnimation(): AnimationInfo {
  return new AnimationInfo(() => [
    scaleEffect({ curve: Curves.easeInOut, delay: 0, duration: 150, begin: { x: 0.6, y: 1 }, end: { x: 1, y: 1 } }),
    fadeEffect({ curve: Curves.easeInOut, delay: 0, duration: 150, begin: 0, end: 1 }),
  ]);
}

function indicatorAnimations(): Record<string, AnimationInfo> {
  return Object.fromEntries(NAV_BAR_ITEMS.map((_, i) => [`dividerOnPageLoadAnimation${i + 1}`, indicatorAnimation()]));
}

const TRANSPARENT = 'transparent';
const IDLE_COLOR = argb(0xff8894ca);
const ICON_SIZE = 20;
const BUTTON_SIZE = 50;
const BUTTON_RADIUS = 20;

const styles = StyleSheet.create({
  inset: { marginStart: 10, marginEnd: 10, marginBottom: 10 },
  strip: {
    maxHeight: 60,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  startSpace: { width: 10 },
  gap: { width: 13 },
  endSpace: { width: 16 },
  item: { alignItems: 'center' },
  indicator: { width: 30, height: 2 },
});
