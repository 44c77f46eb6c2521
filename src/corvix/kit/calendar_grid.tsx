import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CXTextStyle } from '../theme';
import { CalendarDayCell, type DayCellStyles, type DayLook } from './calendar_day_cell';
import { dayKey, isOutOfBounds, isSameDay, isSameMonth, monthWeeks } from './calendar_dates';
import { useMonthSwipe } from './calendar_swipe';
import { dragSurface } from './drag_surface';
import { CalendarWeekdayRow } from './calendar_weekday_row';

export interface CalendarGridProps extends DayCellStyles {
  focusedDay: Date;
  locale: string;
  weekdayTextStyle: CXTextStyle;
  isSelected: (day: Date) => boolean;
  /** A day that can be picked was tapped; `focused` is the day the grid keeps in view. */
  onDayTapped: (day: Date, focused: Date) => void;
  /** The user swiped by one month; +1 is the next month. */
  onSwipe: (step: 1 | -1) => void;
}

/** The month grid: weekday names from Sunday, then whole weeks; a sideways swipe turns the month. */
export function CalendarGrid(props: CalendarGridProps) {
  const { focusedDay, locale } = props;
  const swipe = useMonthSwipe(props.onSwipe);
  const weeks = useMemo(() => monthWeeks(focusedDay), [focusedDay]);
  const weekdayNames = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    return weeks[0].map((day) => format.format(day));
  }, [locale, weeks]);
  const dayFormat = useMemo(
    () => new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }),
    [locale],
  );
  const today = new Date();

  const lookOf = (day: Date): DayLook => {
    if (isOutOfBounds(day)) return 'disabled';
    if (props.isSelected(day)) return 'selected';
    if (isSameDay(day, today)) return 'today';
    if (!isSameMonth(day, focusedDay)) return 'outside';
    return 'plain';
  };

  // A tapped day of a neighbouring month is picked, but the grid stays on its month.
  const tap = (day: Date) => {
    let focused = day;
    if (!isSameMonth(day, focusedDay)) {
      const firstOfMonth = new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 1);
      const lastOfMonth = new Date(focusedDay.getFullYear(), focusedDay.getMonth() + 1, 0);
      focused = day < firstOfMonth ? firstOfMonth : lastOfMonth;
    }
    props.onDayTapped(day, focused);
  };

  return (
    <View {...swipe} style={dragSurface} testID="calendar-grid">
      <CalendarWeekdayRow names={weekdayNames} weekdayTextStyle={props.weekdayTextStyle} />
      {weeks.map((week) => (
        <View key={dayKey(week[0])} style={styles.row}>
          {week.map((day) => (
            <CalendarDayCell
              key={dayKey(day)}
              day={day}
              look={lookOf(day)}
              label={dayFormat.format(day)}
              testID={`calendar-day-${dayKey(day)}`}
              onTap={tap}
              color={props.color}
              dayTextStyle={props.dayTextStyle}
              outsideDayTextStyle={props.outsideDayTextStyle}
              selectedDayTextStyle={props.selectedDayTextStyle}
              dayRowHeight={props.dayRowHeight}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
