import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CXText } from './cx_text';
import { argb, type CXTextStyle } from '../theme';

export interface CalendarWeekdayRowProps {
  /** The seven names, Sunday first. */
  names: string[];
  weekdayTextStyle: CXTextStyle;
}

/**
 * The row of weekday names, 16 high. Names wider than their column (Arabic's are whole
 * words) are set smaller, all alike, so that none runs into its neighbour.
 */
export function CalendarWeekdayRow({ names, weekdayTextStyle }: CalendarWeekdayRowProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const [widths, setWidths] = useState<number[]>([]);
  const style: CXTextStyle = StyleSheet.flatten([styles.text, weekdayTextStyle]);
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const widest = widths.length === names.length ? Math.max(...widths) : 0;
  const room = rowWidth / names.length - COLUMN_GAP;
  const scale = widest > 0 && room > 0 ? Math.min(1, room / widest) : 1;
  const shown = { fontSize: Math.floor(fontSize * scale * 10) / 10 };

  const measure = (i: number) => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidths((prev) => {
      if (prev[i] === w) return prev;
      const next = prev.slice();
      next[i] = w;
      return next;
    });
  };

  return (
    <View style={styles.row} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
      {/* The names at full size, unseen and unconstrained, to learn how wide they are. */}
      <View style={styles.measureClip} pointerEvents="none" aria-hidden>
        <View style={styles.measure}>
          {names.map((name, i) => (
            <CXText key={i} style={style} onLayout={measure(i)}>
              {name}
            </CXText>
          ))}
        </View>
      </View>
      {names.map((name, i) => (
        <View key={i} style={styles.cell}>
          <CXText style={[style, shown]} testID={`calendar-weekday-${i}`}>
            {name}
          </CXText>
        </View>
      ))}
    </View>
  );
}

const WEEKDAY_ROW_HEIGHT = 16;
const DEFAULT_FONT_SIZE = 14;
/** Space kept free between two names. */
const COLUMN_GAP = 4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: WEEKDAY_ROW_HEIGHT },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: argb(0xff616161), textAlign: 'center' },
  measureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measure: { width: 2000, flexDirection: 'row', alignItems: 'flex-start' },
});
