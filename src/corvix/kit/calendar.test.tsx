/*
 * Checks the calendar's month arithmetic directly, then renders the whole control under a faked
 * clock and drives it by test id: header buttons, day cells and a hand-built swipe. Each rendered
 * test gets back the `onChange` mock, whose call count already stands at 1 because the calendar
 * reports today on mount. Later counts are therefore one higher than the number of picks, and a
 * count that stays put shows that turning months tells the owner nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, type GestureResponderEvent } from 'react-native';
import { CorvixCalendar, kLastDay, nextMonth, previousMonth, type DateTimeRange } from './calendar';

const STYLE = { fontSize: 14 };

async function renderCalendar(now: Date) {
  // The clock is set before rendering because the calendar reads the current time for its first
  // month and selection. Fake timers from `beforeEach` must already be installed for this to work.
  jest.setSystemTime(now);
  const onChange = jest.fn<void, [DateTimeRange]>();
  await render(
    <CorvixCalendar
      color="#505edd"
      onChange={onChange}
      iconColor="#57636c"
      dayTextStyle={STYLE}
      weekdayTextStyle={STYLE}
      outsideDayTextStyle={STYLE}
      selectedDayTextStyle={STYLE}
      titleTextStyle={STYLE}
      dayRowHeight={40}
      locale="ar"
    />,
  );
  return onChange;
}

const title = () => screen.getByTestId('calendar-title').props.children as string;
/**
 * Throws when the day has no cell, so the month on show must include it, if only as a neighbouring
 * day that fills up a week.
 */
const day = (key: string) => screen.getByTestId(`calendar-day-${key}`);
const isSelected = (key: string) => day(key).props.accessibilityState.selected as boolean;

/** Drags one finger sideways over the grid and lets go, as the responder system reports it. */
async function swipe(dx: number) {
  const grid = screen.getByTestId('calendar-grid');
  // The touch record from which PanResponder works out the gesture. The previous position stays at
  // the starting x of 200, so a single move event accounts for the whole distance: `dx` of -120
  // puts the finger at 80.
  const history = (x: number, t: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 200,
        startPageY: 100,
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: 100,
        currentTimeStamp: t,
        previousPageX: 200,
        previousPageY: 100,
        previousTimeStamp: 1,
      },
    ],
  });
  const event = (x: number, t: number) =>
    ({ nativeEvent: {}, touchHistory: history(x, t) }) as unknown as GestureResponderEvent;
  // The handlers are called directly, so the check that a drag is sideways enough to claim is not
  // exercised here. `act` applies the month change made on release before the caller reads the
  // title.
  await act(() => {
    grid.props.onResponderGrant(event(200, 1));
    grid.props.onResponderMove(event(200 + dx, 100));
    grid.props.onResponderRelease(event(200 + dx, 200));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('month arithmetic', () => {
  // Starting from 31 January guards against day overflow: raising only the month would ask for 31
  // February and land in March. The cases with a time of day also show that the result is
  // midnight, as `toEqual` compares the full moment.
  test.each([
    [new Date(2026, 11, 31, 18, 30), new Date(2027, 0, 1)],
    [new Date(2026, 11, 1), new Date(2027, 0, 1)],
    [new Date(2026, 0, 31, 9), new Date(2026, 1, 1)],
    [new Date(2026, 4, 15), new Date(2026, 5, 1)],
  ])('the month after %s starts on %s', (from, expected) => {
    expect(nextMonth(from)).toEqual(expected);
  });

  // The same overflow going backwards: 31 March must give 1 February, and a January must step into
  // December of the year before.
  test.each([
    [new Date(2026, 0, 1), new Date(2025, 11, 1)],
    [new Date(2026, 0, 31, 23, 59), new Date(2025, 11, 1)],
    [new Date(2026, 2, 31, 12), new Date(2026, 1, 1)],
    [new Date(2026, 11, 25), new Date(2026, 10, 1)],
  ])('the month before %s starts on %s', (from, expected) => {
    expect(previousMonth(from)).toEqual(expected);
  });
});

describe('CorvixCalendar', () => {
  test('tells the owner once, after showing, that today from 00:00 to 23:59 is picked', async () => {
    const onChange = await renderCalendar(new Date(2026, 5, 10, 14, 20));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ start: new Date(2026, 5, 10), end: new Date(2026, 5, 10, 23, 59) });
    expect(isSelected('2026-06-10')).toBe(true);
  });

  test.each([
    ['next from December', new Date(2026, 11, 20), 'calendar-next', 'يناير 2027'],
    ['previous from January', new Date(2026, 0, 5), 'calendar-previous', 'ديسمبر 2025'],
  ])('%s crosses the year', async (_name, now, button, expected) => {
    const onChange = await renderCalendar(now);
    await fireEvent.press(screen.getByTestId(button));
    expect(title()).toBe(expected);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Two calls are the mount report and the pick of the 18th. The second tap on the 18th stops at
  // the same-day check, so the count stays at 2.
  test('picking another day reports it; tapping the picked day again reports nothing', async () => {
    const onChange = await renderCalendar(new Date(2026, 5, 10, 8));
    await fireEvent.press(day('2026-06-18'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith({ start: new Date(2026, 5, 18), end: new Date(2026, 5, 18, 23, 59) });
    await fireEvent.press(day('2026-06-18'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(isSelected('2026-06-18')).toBe(true);
    expect(isSelected('2026-06-10')).toBe(false);
  });

  // The month on show and the selection are separate state: going from August back to June leaves
  // 22 July picked, which shows once July is on screen again.
  test('the today button returns to the current month and leaves the selection alone', async () => {
    const onChange = await renderCalendar(new Date(2026, 5, 10));
    await fireEvent.press(screen.getByTestId('calendar-next'));
    await fireEvent.press(day('2026-07-22'));
    await fireEvent.press(screen.getByTestId('calendar-next'));
    expect(title()).toBe('أغسطس 2026');
    await fireEvent.press(screen.getByTestId('calendar-today'));
    expect(title()).toBe('يونيو 2026');
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(isSelected('2026-06-10')).toBe(false);
    await fireEvent.press(screen.getByTestId('calendar-next'));
    expect(isSelected('2026-07-22')).toBe(true);
  });

  // A left swipe means next month under left-to-right, a right swipe under right-to-left. The last
  // case moves 20 in about 100 ms, a speed near 0.2, which is under both the distance limit of 40
  // and the flick limit of 0.3, so June stays.
  test.each([
    [false, -120, 'يوليو 2026'],
    [false, 120, 'مايو 2026'],
    [true, 120, 'يوليو 2026'],
    [true, 20, 'يونيو 2026'],
  ])('under right-to-left %s a swipe by %d shows %s without telling the owner', async (rtl, dx, expected) => {
    const spy = jest.replaceProperty(I18nManager, 'isRTL', rtl);
    const onChange = await renderCalendar(new Date(2026, 5, 10));
    await swipe(dx);
    expect(title()).toBe(expected);
    expect(onChange).toHaveBeenCalledTimes(1);
    spy.restore();
  });

  // The bound is inclusive and compared by day, so 1 January is accepted while 2 January is drawn
  // disabled and its press leaves the count at 1. The last press on next would lead to February
  // 2100, which the month check refuses, so the title does not change.
  test('1 January 2100 can be picked; later days cannot, and the grid goes no further', async () => {
    const onChange = await renderCalendar(new Date(2099, 11, 30));
    await fireEvent.press(screen.getByTestId('calendar-next'));
    expect(title()).toBe('يناير 2100');
    await fireEvent.press(day('2100-01-02'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(day('2100-01-02').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(day('2100-01-01'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith({ start: kLastDay, end: new Date(2100, 0, 1, 23, 59) });
    await fireEvent.press(screen.getByTestId('calendar-next'));
    expect(title()).toBe('يناير 2100');
  });
});
