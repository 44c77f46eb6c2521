/*
 * Checks how a typed name becomes a new user, from the name field to the replaced navigation
 * stack. The screen is rendered for real, with navigation recorded and the create call given
 * prepared answers, so each test steers the outcome through the status it returns. The verified
 * number comes from the shared otpSession, which has to be filled before the button is pressed and
 * is restarted before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authManager } from '../../../auth/custom_auth/auth_util';
import { NorvaneApiFlowAPIGroup } from '../../../backend/api_requests/api_calls';
import { hideMessageBar } from '../../../corvix/kit/message_bar';
import { otpSession } from '../../../login/otp_session';
import { answer, recordingNavigation, renderScreen } from '../../../login/testing';
import { splitName } from './new_patent_model';
import NewPatentWidget from './new_patent_widget';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names begin with "mock", so the prefix must stay.
 */
const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook is called, not when the factory runs, because the factory
  // can run before mockNavigation has been assigned.
  useNavigation: () => mockNavigation,
}));

const PHONE = 556677889;
const createUser = jest.spyOn(NorvaneApiFlowAPIGroup.createNewUsersCall, 'call');
/**
 * Spying without an implementation records the calls and still runs the real signIn.
 */
const signIn = jest.spyOn(authManager, 'signIn');

/** Verifies PHONE in this run, as the verification screen does before sending a user here. */
function verifyPhone() {
  // The code is text, so the leading zero of 0427 survives; the create call is later expected to
  // carry it unchanged.
  otpSession.codeSent('0427', PHONE);
  expect(otpSession.matches(PHONE, '0427')).toBe(true);
}

async function typeNameAndConfirm(name: string) {
  await renderScreen(<NewPatentWidget />);
  await fireEvent.changeText(screen.getByTestId('name-field'), name);
  await fireEvent.press(screen.getByRole('button', { name: 'تم' }));
}

/**
 * A reset to a single route leaves no name form to go back to.
 */
const goneToProfile = () =>
  expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Profile', params: undefined }] });

beforeEach(() => {
  jest.clearAllMocks();
  // The session outlives a test, so without this the last test could find the number verified by
  // an earlier one.
  otpSession.beginSend();
});
afterEach(async () => {
  await act(() => hideMessageBar());
});

describe('NewPatentWidget', () => {
  // The second row has stray spaces: trimming and splitting on runs of whitespace gives four
  // words, the first becomes the first name and the other three are joined by single spaces. The
  // empty name gives no words, hence two empty strings.
  test.each([
    ['سارة الدوسري', 'سارة', 'الدوسري'],
    ['  عبد الله   بن محمد ', 'عبد', 'الله بن محمد'],
    ['نورة', 'نورة', ''],
    ['', '', ''],
  ])('the name %j is sent as first %j and last %j', (name, firstName, lastName) => {
    expect(splitName(name)).toEqual({ firstName, lastName });
  });

  test('confirming sends the typed name and the verified number, then signs in with an empty record and no token', async () => {
    verifyPhone();
    createUser.mockResolvedValue(answer(201, { id: 9 }));
    await typeNameAndConfirm('سارة الدوسري');
    goneToProfile();
    expect(createUser).toHaveBeenCalledWith({ firstName: 'سارة', lastName: 'الدوسري', phone: '556677889' }, '0427');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn.mock.calls[0][0]?.toSerializableMap()).toEqual({});
    expect(signIn.mock.calls[0][1]).toBeUndefined();
  });

  test('a refused create shows the error bar on this screen and stays; the next press tries again', async () => {
    verifyPhone();
    // One answer for each of the three presses, in order: two failures, 500 and -1, then the 201
    // that lets the patient through.
    createUser.mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer(-1)).mockResolvedValueOnce(answer(201, { id: 9 }));
    await typeNameAndConfirm('سارة');
    expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('name-field')).toHaveDisplayValue('سارة');
    await fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();

    await act(() => hideMessageBar());
    await fireEvent.press(screen.getByRole('button', { name: 'تم' }));
    goneToProfile();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(createUser).toHaveBeenCalledTimes(3);
  });

  test('without a number verified in this run nothing is sent: the error bar, and the screen stays', async () => {
    // The name is filled in, so the missing verified number alone stops the screen before it
    // reaches the create call.
    await typeNameAndConfirm('سارة');
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(createUser).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
  });
});
