/*
 * Lays out the month title and three icon buttons in one row. It keeps no state: the title is
 * formatted from the focused day it is given, and taps go straight to the owner's callbacks, which
 * decide whether the month may change.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CXText } from './cx_text';
import type { CXTextStyle } from '../theme';
import { CustomIconButton } from './calendar_icon_button';

export interface CalendarHeaderProps {
  focusedDay: Date;
  /**
   * Left stands for the previous month and right for the next, as the button labels say, even
   * where the row is mirrored.
   */
  onLeftChevronTap: () => void;
  onRightChevronTap: () => void;
  onTodayButtonTap: () => void;
  iconColor: string;
  titleTextStyle: CXTextStyle;
  locale: string;
}

/** The calendar's header row: the shown month's name and the today, previous and next buttons. */
export function CalendarHeader(props: CalendarHeaderProps) {
  const { focusedDay, iconColor, locale } = props;
  // Only the formatter is memoised, as it depends on the locale alone; `format` runs on every
  // render, so the title follows `focusedDay`.
  const title = useMemo(
    () => new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }),
    [locale],
  ).format(focusedDay);
  // The chevrons mirror on a right-to-left page: the previous month's points to the reading start.
  return (
    <View style={styles.row}>
      <View style={styles.gap} />
      <CXText style={[styles.title, props.titleTextStyle]} numberOfLines={1} testID="calendar-title">
        {title}
      </CXText>
      <CustomIconButton
        icon="calendar-today-filled"
        color={iconColor}
        onTap={props.onTodayButtonTap}
        label="اليوم"
        testID="calendar-today"
      />
      <CustomIconButton
        icon="chevron-left-filled"
        color={iconColor}
        onTap={props.onLeftChevronTap}
        label="الشهر السابق"
        testID="calendar-previous"
      />
      <CustomIconButton
        icon="chevron-right-filled"
        color={iconColor}
        onTap={props.onRightChevronTap}
        label="الشهر التالي"
        testID="calendar-next"
      />
    </View>
  );
}

/**
 * The title's `flex: 1` takes the spare width and pushes the buttons to the row's end. Its size of
 * 17 applies only when `titleTextStyle` gives none, since that style comes later.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  gap: { width: 16 },
  title: { flex: 1, fontSize: 17 },
});
