import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { recordingNavigation, renderScreen } from '../../../login/testing';
import ProfileWidget from '../../profile/profile/profile_widget';
import FmilyWidget from '../fmily/fmily_widget';
import AdsWidget from './ads_widget';

const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } }));

describe('the bottom bar and the on-screen keyboard', () => {
  test.each([
    { name: 'the offers screen hides it', Screen: AdsWidget, keptWithKeyboard: false },
    { name: 'the family file hides it', Screen: FmilyWidget, keptWithKeyboard: false },
    { name: 'the profile keeps it', Screen: ProfileWidget, keptWithKeyboard: true },
  ])('while the keyboard is up $name; it is back when the keyboard goes', async ({ Screen, keptWithKeyboard }) => {
    await renderScreen(<Screen />);
    expect(screen.getByTestId('nav-bar')).toBeOnTheScreen();
    await keyboard('keyboardDidShow');
    expect(screen.queryByTestId('nav-bar') !== null).toBe(keptWithKeyboard);
    await keyboard('keyboardDidHide');
    expect(screen.getByTestId('nav-bar')).toBeOnTheScreen();
  });
});
