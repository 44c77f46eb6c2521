/*
 * Covers two things the offers screen depends on: whether the bottom bar gives way to the
 * on-screen keyboard, compared across three screens, and what each offer picture hands to the
 * full-screen view. Navigation and the viewer are replaced by recorders, and the keyboard is
 * simulated by emitting its device events.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ExpandedImageSettings } from '../../../corvix/kit/expanded_image_view';
import { recordingNavigation, renderScreen } from '../../../login/testing';
import ProfileWidget from '../../profile/profile/profile_widget';
import FmilyWidget from '../fmily/fmily_widget';
import AdsWidget from './ads_widget';

const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest hoists the mock above the imports, and its factory may refer to this outer variable
  // because of the `mock` prefix. The read sits inside the hook, so it happens at render, when the
  // constant is already set.
  useNavigation: () => mockNavigation,
}));

/**
 * Nothing empties this list between tests. It works because the last test alone presses pictures.
 */
const mockOpened: ExpandedImageSettings[] = [];
jest.mock('../../../corvix/kit/expanded_image_view_page', () => ({
  useExpandedImageView: () => ({
    open: async (settings: ExpandedImageSettings) => {
      mockOpened.push(settings);
    },
    element: null,
  }),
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

test('each offer picture opens the full-screen view whole, with the hero tag and the rotation of its offer', async () => {
  await renderScreen(<AdsWidget />);
  const pictures = screen.getAllByRole('button', { name: 'عرض الصورة' });
  expect(pictures).toHaveLength(6);
  // Presses are awaited one after another, so the recorded settings stay in card order, which the
  // expected list below relies on.
  for (const picture of pictures) await fireEvent.press(picture);
  expect(mockOpened.map((s) => [s.allowRotation, s.useHeroAnimation, s.tag, (s.image.props as { resizeMode?: string }).resizeMode])).toEqual(
    [true, true, false, false, false, false].map((rotation) => [rotation, true, 'surfLesson', 'contain']),
  );
});
