/*
 * Renders the bottom bar and checks which item is drawn as highlighted, what a tap asks of
 * navigation, and who disposes the bar's model. Navigation is one recording mock shared by the
 * tests, so taps are judged by the calls it receives and no screen changes. The last test mounts a
 * small host to follow the model through removal of the bar and then of the host.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { recordingNavigation } from '../../login/testing';
import { CorvixModel, createModel, wrapWithModel } from '../../corvix/model';
import { CustomNaBarModel } from './custom_na_bar_model';
import { CustomNaBarWidget } from './custom_na_bar_widget';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above this line and lets its factory refer
 * only to outer variables named that way.
 */
const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The navigation mock outlives each test; without clearing, a `reset` recorded for an earlier row
// could satisfy a later one.
beforeEach(() => jest.clearAllMocks());

const WHITE = '#ffffff';
const IDLE = '#8894ca';
const LABELS = ['الرئيسية', 'المواعيد', 'العروض', 'ملف العائلة', 'حسابي'];

/** The colour each item's glyph is drawn in, and which items show the indicator line. */
function drawnBar() {
  return LABELS.map((label, i) => {
    const item = screen.getByTestId(`nav-bar-item-${i + 1}`);
    const button = within(item).getByRole('button', { name: label });
    const glyph = within(button).getByTestId('nav-bar-glyph', { includeHiddenElements: true });
    const color = String(StyleSheet.flatten(glyph.props.style)?.color).toLowerCase();
    return { color, indicator: within(item).queryByTestId('nav-bar-indicator') !== null };
  });
}

describe('CustomNaBarWidget highlight', () => {
  // The widget compares with strict equality, so 0, 6, -1 and 2.5 match no item, while undefined
  // takes the default of 1.
  test.each([
    [undefined, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [0, null],
    [6, null],
    [-1, null],
    [2.5, null],
  ])('selectedpage %p highlights item %p only', async (selectedpage, highlighted) => {
    await render(<CustomNaBarWidget selectedpage={selectedpage} />);
    expect(drawnBar()).toEqual(
      LABELS.map((_, i) => (i + 1 === highlighted ? { color: WHITE, indicator: true } : { color: IDLE, indicator: false })),
    );
  });
});

describe('CustomNaBarWidget taps', () => {
  test.each([
    ['الرئيسية', 'Home'],
    ['المواعيد', 'appointments'],
    ['العروض', 'Ads'],
    ['ملف العائلة', 'Fmily'],
    ['حسابي', 'Profile'],
  ])('%s replaces the stack with %s at once, the highlighted item too', async (label, route) => {
    await render(<CustomNaBarWidget selectedpage={3} />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: route,
          params: { __extra__: { __transition_info__: { hasTransition: true, transitionType: 'fade', duration: 0 } } },
        },
      ],
    });
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

class HostModel extends CorvixModel {
  customNaBarModel = new CustomNaBarModel();
  disposed = false;
  dispose(): void {
    this.disposed = true;
    this.customNaBarModel.dispose();
  }
}

test('the bar shares the model the screen hands in and leaves its disposal to the screen', async () => {
  const barDispose = jest.spyOn(CustomNaBarModel.prototype, 'dispose');
  let host: HostModel | undefined;
  function Host({ withBar }: { withBar: boolean }) {
    const model = createModel(HostModel);
    host = model;
    return withBar ? wrapWithModel({ model: model.customNaBarModel, child: <CustomNaBarWidget /> }) : null;
  }
  const view = await render(<Host withBar />);
  // Drops the bar while the host stays mounted, so a dispose call here could come only from the
  // bar's own unmounting.
  await view.rerender(<Host withBar={false} />);
  expect(barDispose).not.toHaveBeenCalled();
  expect(host?.customNaBarModel.initialized).toBe(true);
  await view.unmount();
  expect(host?.disposed).toBe(true);
  // The single call comes from `HostModel.dispose`; a second would mean the bar had disposed a
  // model it was only lent.
  expect(barDispose).toHaveBeenCalledTimes(1);
});
