import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { CXText } from './cx_text';
import type { CXTextStyle } from '../theme';
import { elevationStyle, paddingStyle, resolveInsets, type Insets } from './button_geometry';
import { blendColor, blendTextStyle } from './tab_bar_blend';
import { useTabFade } from './tab_bar_fade';
import type { TabController } from './tab_controller';

export interface CorvixButtonTabBarProps {
  /** The tab labels, in order. */
  tabs: readonly string[];
  /** The selected tab; shared with the pages under the bar. */
  controller: TabController;
  /** Fill of the selected tab. */
  backgroundColor: string;
  unselectedBackgroundColor: string;
  labelStyle: CXTextStyle;
  unselectedLabelStyle: CXTextStyle;
  labelColor: string;
  unselectedLabelColor: string;
  /** Outline of the whole box. */
  borderColor: string;
  borderWidth: number;
  borderRadius: number;
  /** The lines between tabs. */
  unselectedBorderColor: string;
  /** Space around each label inside its tab. */
  labelPadding?: Insets;
  /** Counted in the preferred height only. */
  buttonMargin?: Insets;
  /** Space around the whole box. */
  padding?: Insets;
  /** Shadow of each tab. */
  elevation?: number;
  /** Told of every tap, after the controller was asked to move there; not of swipes. */
  onTap?: (index: number) => void;
}

/** Height of a tab that holds text only. */
const TEXT_TAB_HEIGHT = 46;

/** The height a host should give the bar: the tab height plus label padding and button margin. */
export function buttonTabBarPreferredHeight({ labelPadding, buttonMargin }: Pick<CorvixButtonTabBarProps, 'labelPadding' | 'buttonMargin'>): number {
  const label = resolveInsets(labelPadding);
  const margin = resolveInsets(buttonMargin);
  return TEXT_TAB_HEIGHT + label.top + label.bottom + margin.top + margin.bottom;
}

/** The kit's tab bar: one outlined box split into equal toggle buttons that cross-fade in 200 ms. */
export function CorvixButtonTabBar(props: CorvixButtonTabBarProps): React.JSX.Element {
  const { tabs, controller, borderColor, borderWidth, borderRadius, padding, onTap } = props;
  const fade = useTabFade(controller);

  const tap = (index: number): void => {
    controller.animateTo(index);
    onTap?.(index);
  };

  return (
    <View style={paddingStyle(padding)}>
      <View style={[styles.surface, { borderRadius }]}>
        <View style={styles.row} accessibilityRole="tablist">
          {tabs.map((label, i) => {
            const p = i === fade.currentIndex ? fade.progress : i === fade.prevIndex ? 1 - fade.progress : 0;
            return <ButtonTab key={i} label={label} index={i} count={tabs.length} progress={p} selected={i === fade.currentIndex} bar={props} onPress={tap} />;
          })}
        </View>
        <View pointerEvents="none" style={[styles.outline, { borderRadius, borderWidth, borderColor }]} />
      </View>
    </View>
  );
}

interface ButtonTabProps {
  label: string;
  index: number;
  count: number;
  /** 1 for the fully selected look, 0 for the unselected look. */
  progress: number;
  selected: boolean;
  bar: CorvixButtonTabBarProps;
  onPress: (index: number) => void;
}

/** One tab of the bar, drawn `progress` of the way from unselected to selected. */
function ButtonTab({ label, index, count, progress, selected, bar, onPress }: ButtonTabProps): React.JSX.Element {
  const textStyle = blendTextStyle(
    { ...bar.unselectedLabelStyle, color: bar.unselectedLabelColor },
    { ...bar.labelStyle, color: bar.labelColor },
    progress,
  );
  const labelPadding = resolveInsets(bar.labelPadding);
  const tabStyle: ViewStyle = {
    height: TEXT_TAB_HEIGHT + labelPadding.top + labelPadding.bottom,
    backgroundColor: blendColor(bar.unselectedBackgroundColor, bar.backgroundColor, progress),
    ...separatorStyle(index, count, bar.unselectedBorderColor),
    ...elevationStyle(bar.elevation ?? 0),
  };
  return (
    <Pressable
      testID={`tab-${index}`}
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[styles.tab, tabStyle]}
    >
      <CXText numberOfLines={1} style={[textStyle, paddingStyle(bar.labelPadding)]}>
        {label}
      </CXText>
    </Pressable>
  );
}

/** The lines between tabs: after the first tab, before the last, on both sides of the others. */
function separatorStyle(index: number, count: number, color: string): ViewStyle {
  if (count < 2) return {};
  const style: ViewStyle = { borderColor: color };
  if (index > 0) style.borderStartWidth = SEPARATOR_WIDTH;
  if (index < count - 1) style.borderEndWidth = SEPARATOR_WIDTH;
  return style;
}

const SEPARATOR_WIDTH = 1;

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, minWidth: 10, minHeight: 10, alignItems: 'center', justifyContent: 'center' },
  outline: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
  },
});
