import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateTimeRange } from '../nav/serialization';
import type { CXTextStyle } from '../theme';
import { CalendarGrid } from './calendar_grid';
import { CalendarHeader } from './calendar_header';
import {
  endOfDay,
  isMonthInBounds,
  isSameDay,
  nextMonth,
  previousMonth,
  startOfDay,
} from './calendar_dates';

export { kFirstDay, kLastDay, nextMonth, previousMonth, startOfDay, endOfDay } from './calendar_dates';
export type { DateTimeRange };

export interface CorvixCalendarProps {
  /** Fill of the selected day; at opacity 0.6 the fill of today. */
  color: string;
  /** Told each time the selection is set, with the whole picked day. */
  onChange: (range: DateTimeRange) => void;
  iconColor: string;
  dayTextStyle: CXTextStyle;
  weekdayTextStyle: CXTextStyle;
  outsideDayTextStyle: CXTextStyle;
  selectedDayTextStyle: CXTextStyle;
  titleTextStyle: CXTextStyle;
  dayRowHeight: number;
  /** Locale code of the month title and the weekday names. */
  locale: string;
}

interface Selection {
  selectedDay: Date;
  selectedRange: DateTimeRange;
}

function rangeOf(day: Date): DateTimeRange {
  return { start: startOfDay(day), end: endOfDay(day) };
}

/** The day picker: a month header with today, previous and next buttons above a month grid. */
export function CorvixCalendar(props: CorvixCalendarProps) {
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [selection, setSelection] = useState<Selection>(() => {
    const now = new Date();
    return { selectedDay: now, selectedRange: rangeOf(now) };
  });
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;

  const setSelectedDay = (day: Date) => {
    const range = rangeOf(day);
    setSelection({ selectedDay: day, selectedRange: range });
    onChange.current(range);
  };

  // Once, after the first frame: the owner learns that today is picked. The owner's update
  // (and the grid's, whose selection is the same day) waits behind input and paint.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startTransition(() => setSelectedDay(selection.selectedRange.start));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focus = (day: Date) => {
    if (startOfDay(focusedDay).getTime() !== startOfDay(day).getTime()) setFocusedDay(day);
  };

  const onDayTapped = (day: Date, focused: Date) => {
    if (isSameDay(day, selection.selectedDay)) return;
    setSelectedDay(day);
    focus(focused);
  };

  // The grid shows no month before January 1970 or after January 2100.
  const step = (to: Date) => {
    if (isMonthInBounds(to)) setFocusedDay(to);
  };

  return (
    <View style={styles.column}>
      <CalendarHeader
        focusedDay={focusedDay}
        onTodayButtonTap={() => setFocusedDay(new Date())}
        onLeftChevronTap={() => step(previousMonth(focusedDay))}
        onRightChevronTap={() => step(nextMonth(focusedDay))}
        iconColor={props.iconColor}
        titleTextStyle={props.titleTextStyle}
        locale={props.locale}
      />
      <CalendarGrid
        focusedDay={focusedDay}
        locale={props.locale}
        isSelected={(day) => isSameDay(day, selection.selectedDay)}
        onDayTapped={onDayTapped}
        onSwipe={(s) => {
          const to = s > 0 ? nextMonth(focusedDay) : previousMonth(focusedDay);
          if (isMonthInBounds(to)) focus(to);
        }}
        color={props.color}
        dayTextStyle={props.dayTextStyle}
        weekdayTextStyle={props.weekdayTextStyle}
        outsideDayTextStyle={props.outsideDayTextStyle}
        selectedDayTextStyle={props.selectedDayTextStyle}
        dayRowHeight={props.dayRowHeight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
});
