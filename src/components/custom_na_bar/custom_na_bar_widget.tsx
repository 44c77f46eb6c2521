import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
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
  const buttonSize = barButtonSize(useWindowDimensions().width);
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
                  buttonSize={buttonSize}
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

/**
 * The items' size on a screen `width` wide: 50, or on a narrow screen (a small phone, a page
 * zoomed to 200 %) as much as the five can have side by side inside the bar once the spaces
 * between them have shrunk away, so that every item stays on the screen and can be tapped.
 */
export function barButtonSize(width: number): number {
  const room = width - 2 * BAR_INSET - 2 * MIN_END_SPACE;
  return Math.max(0, Math.min(BUTTON_SIZE, Math.floor(room / NAV_BAR_ITEMS.length)));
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
const BAR_INSET = 10;
/** What is left of the spaces before the first item and after the last on a narrow screen. */
const MIN_END_SPACE = 4;

const styles = StyleSheet.create({
  inset: { marginStart: BAR_INSET, marginEnd: BAR_INSET, marginBottom: BAR_INSET },
  strip: {
    maxHeight: 60,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  // The spaces give way first when the bar is narrower than its items and spaces.
  startSpace: { width: 10, minWidth: MIN_END_SPACE, flexShrink: 1 },
  gap: { width: 13, flexShrink: 1 },
  endSpace: { width: 16, minWidth: MIN_END_SPACE, flexShrink: 1 },
  item: { alignItems: 'center' },
  indicator: { width: 30, height: 2 },
});
