/*
 * Pins that the appointments screen draws a fresh sample date whenever it rebuilds, and that its
 * two ways out push the right routes. `randomDate` is replaced by a fixed cycle of three dates, so
 * the test can work out which date the latest build must show.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingNavigation, renderScreen } from '../../../login/testing';
import AppointmentsWidget from './appointments_widget';

const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Each build draws the next of these sample dates.
const mockDates = [Date.UTC(2021, 0, 5), Date.UTC(2022, 6, 17), Date.UTC(2019, 10, 30)];
let mockDraws = 0;
jest.mock('../../../corvix/utils/random', () => ({
  ...jest.requireActual('../../../corvix/utils/random'),
  // The counter grows after the read: draws 0, 1 and 2 give 2021, 2022 and 2019, and draw 3 starts
  // again at 2021. Neighbouring draws therefore differ, though three rebuilds in a row would come
  // back to the same date.
  randomDate: () => new Date(mockDates[mockDraws++ % mockDates.length]),
}));

const arabicDate = (ms: number) => new Intl.DateTimeFormat('ar', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(ms);
const shownDate = () => screen.getByTestId('appointment-date').props.children as string;
/**
 * The counter already points at the next draw, hence the step back by one. At least one draw must
 * have happened, or the index would be -1.
 */
const lastDrawn = () => arabicDate(mockDates[(mockDraws - 1) % mockDates.length]);

beforeEach(() => {
  // The navigation recorder is shared by the tests, so its calls are cleared for the exact list
  // checked below.
  jest.clearAllMocks();
  mockDraws = 0;
});

describe('AppointmentsWidget', () => {
  test('each rebuild draws a new date: a change of tab, the keyboard, which also hides the bar', async () => {
    await renderScreen(<AppointmentsWidget />);
    const first = shownDate();
    expect(first).toBe(lastDrawn());
    expect(screen.getByTestId('nav-bar')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'السابقة' }));
    expect(screen.getByRole('tab', { name: 'السابقة', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('ليس لديك مواعيد')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'القادمة' }));
    const second = shownDate();
    expect(second).not.toBe(first);
    expect(second).toBe(lastDrawn());

    await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    expect(shownDate()).not.toBe(second);
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('nav-bar')).toBeOnTheScreen();
  });

  test('the card, the three dots included, opens the booked appointment; "حجز موعد" opens step 1', async () => {
    await renderScreen(<AppointmentsWidget />);
    expect(screen.queryByRole('button', { name: 'خيارات الموعد' })).toBeNull();
    // The anchor and the trailing space matter: "حجز موعد" also contains the word, but does not
    // start with it.
    await fireEvent.press(screen.getByRole('button', { name: /^موعد / }));
    await fireEvent.press(screen.getByRole('button', { name: 'حجز موعد' }));
    expect(mockNavigation.push.mock.calls).toEqual([
      ['Booking5', undefined],
      ['Booking1', undefined],
    ]);
  });
});
