/*
 * Renders the home screen with navigation, random dates and two heavy parts replaced, then checks
 * when it rebuilds and where its buttons lead. The date mock counts its draws, so the date on
 * screen shows whether a rebuild took place. The navigation mock and the draw counter are shared
 * by the tests and reset before each one.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingNavigation, renderScreen } from '../../../login/testing';
import { UsersStruct } from '../../../backend/schema/structs';
import { ParamType, serializeParam } from '../../../corvix/nav/serialization';
import HomeWidget from './home_widget';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * if the names start with "mock".
 */
const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, not when the factory runs, which is before the
  // variable has its value.
  useNavigation: () => mockNavigation,
}));

// The carousel and the QR code load on their own and are not what these tests look at.
jest.mock('./offers_carousel', () => ({ OffersCarousel: () => null }));
// The __esModule flag makes a default import receive the component itself and not the whole
// object.
jest.mock('./medical_qr_code', () => ({ __esModule: true, default: () => null }));

// Each build draws the next of these sample dates.
const mockDates = [Date.UTC(2021, 0, 5), Date.UTC(2022, 6, 17), Date.UTC(2019, 10, 30), Date.UTC(2024, 2, 9), Date.UTC(2020, 4, 1)];
let mockDraws = 0;
jest.mock('../../../corvix/utils/random', () => ({
  ...jest.requireActual('../../../corvix/utils/random'),
  // The first draw gives 5 January 2021, the second 17 July 2022, and the sixth starts over.
  // Neighbouring dates differ, so one rebuild always changes the text.
  randomDate: () => new Date(mockDates[mockDraws++ % mockDates.length]),
}));

const arabicDate = (ms: number) => new Intl.DateTimeFormat('ar', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(ms);
/**
 * Reads the raw prop, so the date must be the text element's single string child.
 */
const shownDate = () => screen.getByTestId('appointment-date').props.children as string;
/**
 * The counter already points at the next date, hence the minus one: after two draws it reads index
 * 1. Call it only after a render, since with no draws the index is -1.
 */
const lastDrawn = () => arabicDate(mockDates[(mockDraws - 1) % mockDates.length]);

beforeEach(() => {
  // Clears the recorded calls, so pushes from one test do not show up in the next.
  jest.clearAllMocks();
  mockDraws = 0;
});

async function openHome() {
  await renderScreen(<HomeWidget />);
  // The lazily loaded parts arrive.
  await act(async () => {});
}

describe('HomeWidget', () => {
  test('the appointment date is drawn anew, in Arabic, at each rebuild: keyboard up and down, notices closed', async () => {
    await openHome();
    const first = shownDate();
    expect(first).toBe(lastDrawn());
    expect(screen.getByTestId('nav-bar')).toBeOnTheScreen();

    // Stands in for the native keyboard event. Wrapping it in act lets the rebuild finish before
    // the checks.
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    const second = shownDate();
    expect(second).toBe(lastDrawn());
    expect(second).not.toBe(first);

    await act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('nav-bar')).toBeOnTheScreen();
    const third = shownDate();
    expect(third).not.toBe(second);

    // Opening the notices leaves the screen as it is; closing them rebuilds it.
    await fireEvent.press(screen.getByRole('button', { name: 'الإشعارات' }));
    // The sheet's code comes with the first tap.
    expect(await screen.findByText('ليس لديك إشعارات')).toBeOnTheScreen();
    // Still the third date, so opening the sheet did not rebuild the screen.
    expect(shownDate()).toBe(third);
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByText('ليس لديك إشعارات')).toBeNull();
    expect(shownDate()).not.toBe(third);
    expect(shownDate()).toBe(lastDrawn());
  });

  test('the three-dot button opens the appointments, the rest of the card the last booking step', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'خيارات الموعد' }));
    expect(mockNavigation.push.mock.calls).toEqual([['appointments', undefined]]);
    // The card's surface lies under its texts, which let a tap through to it.
    await fireEvent.press(screen.getByRole('button', { name: 'موعد د. فلانة علان' }));
    // The recorded calls add up within a test, so the first push is listed again.
    expect(mockNavigation.push.mock.calls).toEqual([['appointments', undefined], ['Booking5', undefined]]);
  });

  test('the person button opens the login screen with an empty user record', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'الحساب' }));
    // Serialized the same way as in the widget, so the check does not depend on the text format.
    expect(mockNavigation.push).toHaveBeenCalledWith('login', { userRef: serializeParam(new UsersStruct(), ParamType.DataStruct) });
  });
});
