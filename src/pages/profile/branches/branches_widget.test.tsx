/*
 * Checks the branches page through what it renders, with launchURL and navigation mocked but the
 * card and branch data real. A change to the sample branch's texts or link must therefore be
 * repeated here.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appLogLines, clearAppLog } from '../../../corvix/app_log';
import { launchURL } from '../../../corvix/utils/launch';
import { recordingNavigation, renderScreen } from '../../../login/testing';
import BranchesWidget from './branches_widget';

/**
 * Jest hoists jest.mock above this line and lets its factory use outer variables only if their
 * names begin with `mock`. The variable is read inside the useNavigation arrow, so it is set by
 * the time a component calls the hook.
 */
const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../corvix/utils/launch', () => ({ launchURL: jest.fn() }));

const launch = launchURL as jest.MockedFunction<typeof launchURL>;
const MAP_LINK = 'https://osm.org/go/zBucJp8g2-?m=';

beforeEach(() => {
  // This wipes recorded calls but keeps implementations, so each test sets its own launch result
  // first.
  jest.clearAllMocks();
  clearAppLog();
});

describe('BranchesWidget', () => {
  test('each tap on the map button opens the branch on the map once; the rest of the card does nothing', async () => {
    launch.mockResolvedValue();
    await renderScreen(<BranchesWidget />);
    expect(screen.getByText('المنطقة الشرقية')).toBeTruthy();
    expect(screen.getByText('  شارع النرجس الشرقي، الواحة الجنوبية')).toBeTruthy();

    for (const text of ['فرع الظهران', '  شارع النرجس الشرقي، الواحة الجنوبية', 'المنطقة الشرقية']) {
      await fireEvent.press(screen.getByText(text));
    }
    expect(launch).not.toHaveBeenCalled();

    const button = screen.getByRole('button', { name: 'عرض على الخريطة' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(launch.mock.calls).toEqual([[MAP_LINK], [MAP_LINK]]);
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  test('a link the platform cannot open is logged, and the page stays as it was', async () => {
    launch.mockRejectedValue(new Error(`Could not launch ${MAP_LINK}: Error: no handler`));
    await renderScreen(<BranchesWidget />);
    const before = screen.toJSON();
    // The async act lets the rejected promise reach the card's catch before the log is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'عرض على الخريطة' }));
    });
    expect(appLogLines()).toEqual([`Could not launch ${MAP_LINK}: Error: no handler`]);
    expect(screen.toJSON()).toEqual(before);
  });
});
