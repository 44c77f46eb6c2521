/*
 * Exercises the tab bar with its controller and, in one test, with the swipeable pages. A tap, a
 * direct controller call or a page event moves the controller; the bar follows it and cross-fades,
 * and the tests read the fade's progress from each tab's background colour. Fake timers let them
 * stop in the middle of a fade.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CorvixButtonTabBar, buttonTabBarPreferredHeight, type CorvixButtonTabBarProps } from './tab_bar';
import { CorvixTabBarPages } from './tab_bar_pages';
import { TabController } from './tab_controller';

const SELECTED = '#000000';
const UNSELECTED = '#ffffff';
/**
 * Black and white blended halfway: 127.5 per channel, rounded to 128. Both fading tabs reach it
 * together, since one is at 0.5 and the other at 1 - 0.5.
 */
const HALF = 'rgba(128, 128, 128, 1)';

function bar(controller: TabController, tabs: string[], onTap = jest.fn()): React.JSX.Element {
  const props: CorvixButtonTabBarProps = {
    tabs,
    controller,
    backgroundColor: SELECTED,
    unselectedBackgroundColor: UNSELECTED,
    labelStyle: { fontSize: 14 },
    unselectedLabelStyle: { fontSize: 14 },
    labelColor: UNSELECTED,
    unselectedLabelColor: SELECTED,
    borderColor: '#ffffff',
    borderWidth: 2,
    borderRadius: 8,
    unselectedBorderColor: 'transparent',
    labelPadding: { start: 20, end: 20 },
    buttonMargin: 4,
    padding: { top: 12, bottom: 12 },
    elevation: 0,
    onTap,
  };
  return <CorvixButtonTabBar {...props} />;
}

/** The fill of each tab, in order. */
function fills(count: number): unknown[] {
  // Entry 1 of the tab's style array is the computed style; entry 0 holds the static rules. At
  // progress 0 or 1 the blend returns the caller's colour string unchanged, so hex values can be
  // compared directly.
  return Array.from({ length: count }, (_, i) => screen.getByTestId(`tab-${i}`).props.style?.[1]?.backgroundColor);
}

async function advance(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('CorvixButtonTabBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('at rest the controller’s tab shows fully selected at once', async () => {
    await render(bar(new TabController(3, 1), ['أ', 'ب', 'ج']));
    expect(fills(3)).toEqual([UNSELECTED, SELECTED, UNSELECTED]);
    expect(screen.getByText('ب')).toHaveStyle({ color: UNSELECTED });
  });

  test('a tap moves the controller, calls onTap once and cross-fades the two tabs over 200 ms', async () => {
    const controller = new TabController(2);
    const onTap = jest.fn();
    await render(bar(controller, ['الصباح', 'المساء'], onTap));

    await fireEvent.press(screen.getByText('المساء'));
    expect(controller.index).toBe(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(1);
    // The controller has moved, but no time has passed: the new tab is at progress 0 and the old
    // one at 1 - 0, so the bar still looks as before.
    expect(fills(2)).toEqual([SELECTED, UNSELECTED]);

    await advance(100);
    expect(fills(2)).toEqual([HALF, HALF]);
    // Goes 20 ms past the end of the fade, leaving room for its last frame.
    await advance(120);
    expect(fills(2)).toEqual([UNSELECTED, SELECTED]);
  });

  test('tapping the selected tab only calls onTap', async () => {
    const controller = new TabController(2);
    const onTap = jest.fn();
    await render(bar(controller, ['الصباح', 'المساء'], onTap));
    await fireEvent.press(screen.getByText('الصباح'));
    // Gives a fade time to show if one had wrongly begun; the index is unchanged, so the bar keeps
    // its state.
    await advance(50);
    expect(onTap).toHaveBeenCalledWith(0);
    expect(fills(2)).toEqual([SELECTED, UNSELECTED]);
  });

  test('a second change during a fade restarts it for the newest tab, the one before it fading out', async () => {
    const controller = new TabController(3);
    await render(bar(controller, ['أ', 'ب', 'ج']));

    await act(async () => controller.animateTo(1));
    await advance(100);
    expect(fills(3)).toEqual([HALF, HALF, UNSELECTED]);

    await act(async () => controller.animateTo(2));
    // The restart drops the unfinished fade. Tab 1 becomes the previous tab at 1 - 0, so it jumps
    // from half to fully selected, while tab 0 is now neither current nor previous and falls to 0
    // at once.
    expect(fills(3)).toEqual([UNSELECTED, SELECTED, UNSELECTED]);
    await advance(100);
    expect(fills(3)).toEqual([UNSELECTED, HALF, HALF]);
    await advance(120);
    expect(fills(3)).toEqual([UNSELECTED, UNSELECTED, SELECTED]);
  });

  test('swiping the pages moves the shared controller and fades the bar without calling onTap', async () => {
    const controller = new TabController(2);
    const onTap = jest.fn();
    await render(
      <>
        {bar(controller, ['الصباح', 'المساء'], onTap)}
        <CorvixTabBarPages controller={controller} pages={[<Text key="m">صباح</Text>, <Text key="e">مساء</Text>]} />
      </>,
    );
    // What the pager reports at the end of a swipe to the second page.
    await fireEvent(screen.getByText('صباح'), 'pageSelected', { nativeEvent: { position: 1 } });

    expect(controller.index).toBe(1);
    await advance(100);
    expect(fills(2)).toEqual([HALF, HALF]);
    // The swipe reaches the bar through its subscription to the controller, which bypasses the tap
    // handler that calls onTap.
    expect(onTap).not.toHaveBeenCalled();
  });

  test('the preferred height with the booking screen’s values is 54', () => {
    // 46 for the text tab plus a margin of 4 above and 4 below; the label padding is only at the
    // sides and adds no height.
    expect(buttonTabBarPreferredHeight({ labelPadding: { start: 20, end: 20 }, buttonMargin: 4 })).toBe(54);
  });
});
