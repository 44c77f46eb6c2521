import { Pressable, StyleSheet, View } from 'react-native';
import { CXText } from './cx_text';
import { pickedStateProps } from './picked_state';
import { argb, type CXTextStyle } from '../theme';

/** How a grid day is drawn, the first that applies: out of bounds, selected, today, outside, plain. */
export type DayLook = 'disabled' | 'selected' | 'today' | 'outside' | 'plain';

export interface DayCellStyles {
  color: string;
  dayTextStyle: CXTextStyle;
  outsideDayTextStyle: CXTextStyle;
  selectedDayTextStyle: CXTextStyle;
  dayRowHeight: number;
}

export interface CalendarDayCellProps extends DayCellStyles {
  day: Date;
  look: DayLook;
  label: string;
  testID: string;
  onTap: (day: Date) => void;
}

/** One day of the month grid: its number, centred, on the circle of the selected day or today. */
export function CalendarDayCell(props: CalendarDayCellProps) {
  const { day, look, dayRowHeight } = props;
  const diameter = Math.max(0, dayRowHeight - 2 * CELL_MARGIN);
  const circle = look === 'selected' || look === 'today';
  return (
    <Pressable
      style={[styles.cell, { height: dayRowHeight }]}
      onPress={look === 'disabled' ? undefined : () => props.onTap(day)}
      disabled={look === 'disabled'}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...pickedStateProps(look === 'selected', look === 'disabled')}
      testID={props.testID}
    >
      {circle ? (
        <View
          style={[
            styles.circle,
            { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: props.color },
            look === 'today' && styles.lighter,
          ]}
        />
      ) : null}
      <CXText style={textStyle(props)}>{day.getDate()}</CXText>
    </Pressable>
  );
}

function textStyle(props: CalendarDayCellProps): (CXTextStyle | false)[] {
  switch (props.look) {
    case 'disabled':
      return [props.dayTextStyle, styles.disabledText];
    case 'selected':
    case 'today':
      return [styles.selectedText, props.selectedDayTextStyle];
    case 'outside':
      return [styles.outsideText, props.outsideDayTextStyle];
    default:
      return [props.dayTextStyle];
  }
}

const CELL_MARGIN = 6;
/** Today's circle is the selection colour at this opacity (the `lighterColor` of the control). */
const LIGHTER_OPACITY = 0.6;

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute' },
  lighter: { opacity: LIGHTER_OPACITY },
  disabledText: { color: argb(0xffbfbfbf) },
  selectedText: { color: argb(0xfffafafa), fontSize: 16 },
  outsideText: { color: argb(0xff9e9e9e) },
});
