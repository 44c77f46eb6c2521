import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { recordingNavigation, renderScreen } from '../../../login/testing';
import { appLogLines, clearAppLog } from '../../../corvix/app_log';
import WalletWidget from './wallet_widget';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way. The arrow in `useNavigation` reads it at render time,
 * once it is set.
 */
const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  // The second test compares whole call and log lists, so leftovers from an earlier test would
  // break it.
  jest.clearAllMocks();
  clearAppLog();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('WalletWidget', () => {
  test('the bottom bar, home highlighted, stays while the keyboard is up', async () => {
    await renderScreen(<WalletWidget />);
    expect(within(screen.getByTestId('nav-bar-item-1')).getByTestId('nav-bar-indicator')).toBeOnTheScreen();
    expect(screen.getAllByTestId('nav-bar-indicator')).toHaveLength(1);
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.getByTestId('nav-bar')).toBeOnTheScreen();
  });

  test('"اشحن محفظتك" only logs; the shortcut opens the appointments', async () => {
    await renderScreen(<WalletWidget />);
    await fireEvent.press(screen.getByRole('button', { name: 'اشحن محفظتك' }));
    expect(appLogLines()).toEqual(['Button pressed ...']);
    expect(mockNavigation.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'احجز موعد طبي' }));
    expect(mockNavigation.push.mock.calls).toEqual([['appointments', undefined]]);
  });
});
