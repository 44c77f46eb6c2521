/*
 * Draws the top tab bar with a real `TabController` and checks that the controller and the tab
 * shown selected stay in step. Selection is read back through the accessibility state, not through
 * styles. The first test moves one controller in three ways in turn, so each step starts from the
 * tab where the step before left it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TabController } from './tab_controller';
import { CorvixTopTabBar } from './top_tab_bar';

const TABS = ['اسم العيادة', 'إسم الطبيب'];

async function renderBar(controller: TabController): Promise<void> {
  await render(
    <CorvixTopTabBar
      tabs={TABS}
      controller={controller}
      pages={[<Text key="a">الصفحة الأولى</Text>, <Text key="b">الصفحة الثانية</Text>]}
    />,
  );
}

/** The names of the tabs shown selected. */
const selectedTabs = (): string[] => TABS.filter((name) => screen.queryByRole('tab', { name, selected: true }));

describe('CorvixTopTabBar', () => {
  test('a tap, a swipe and the model each move the one shared selection', async () => {
    const controller = new TabController(2);
    await renderBar(controller);
    expect(selectedTabs()).toEqual([TABS[0]]);

    await fireEvent.press(screen.getByRole('tab', { name: TABS[1] }));
    expect(controller.index).toBe(1);
    expect(selectedTabs()).toEqual([TABS[1]]);

    // What the pager reports at the end of a swipe back to the first page.
    await fireEvent(screen.getByText('الصفحة الثانية'), 'pageSelected', { nativeEvent: { position: 0 } });
    // The event fired on the page's text climbs to the ancestor that handles it; position 0 then
    // reaches the controller through `onIndexChange`.
    expect(controller.index).toBe(0);
    expect(selectedTabs()).toEqual([TABS[0]]);

    // This change starts outside any fired event, so `act` lets the re-render finish before the
    // check.
    await act(async () => controller.animateTo(1));
    expect(selectedTabs()).toEqual([TABS[1]]);
  });

  test('starts on the controller’s tab and labels each tab in Arabic', async () => {
    await renderBar(new TabController(2, 1));
    expect(TABS.map((name) => screen.getAllByRole('tab', { name }).length)).toEqual([1, 1]);
    expect(selectedTabs()).toEqual([TABS[1]]);
  });
});
