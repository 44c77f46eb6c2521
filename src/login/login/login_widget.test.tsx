/*
 * Drives the login screen from the phone field to navigation, with the SMS call, the navigation
 * object and the code generator under test control. Typed text passes through the real field and
 * model; a press then sends a code through the spied call, and the mocked answer decides whether
 * `otpSession` keeps that code and the verification screen is pushed. The session is one object
 * shared by all the tests, so it is emptied before each of them.
 */
import React from 'react';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { OPTtaqnyatGroup } from '../../backend/api_requests/api_calls';
import { hideMessageBar } from '../../corvix/kit/message_bar';
import { EXTRA_PARAM } from '../../corvix/nav/nav_ops';
import { TRANSITION_INFO_KEY } from '../../corvix/nav/transition_info';
import { otpSession } from '../otp_session';
import { answer, deferred, recordingNavigation, renderScreen } from '../testing';
import LoginWidget from './login_widget';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Codes handed out in order, one per send. When the queue is empty the real generator takes over,
 * so only tests that care about the code's value fill it.
 */
const mockCodes: string[] = [];
jest.mock('../../corvix/utils/random', () => {
  const actual = jest.requireActual('../../corvix/utils/random');
  return { ...actual, randomString: () => mockCodes.shift() ?? actual.randomString() };
});

/**
 * `sendCodeTo` looks the method up on this group at send time, so it meets the spy. A test that
 * sends must give an answer first, because a bare spy still runs the real call.
 */
const sendSms = jest.spyOn(OPTtaqnyatGroup.generateNewOTPCall, 'call');

/** The code that the n-th SMS carried. */
const codeOfSms = (n: number) => /رمز التحقق: (\d{4}) /.exec(sendSms.mock.calls[n][0])?.[1];

// Clearing drops the recorded calls but keeps mock implementations. `beginSend` makes the shared
// session forget its code and verified number, so a match in one test cannot come from the test
// before.
beforeEach(() => {
  jest.clearAllMocks();
  mockCodes.length = 0;
  otpSession.beginSend();
});
afterEach(async () => {
  await act(() => hideMessageBar());
});

async function typeNumber(digits: string) {
  await renderScreen(<LoginWidget />);
  await userEvent.type(screen.getByTestId('phone-field'), digits);
}

const sendButton = () => screen.getByRole('button', { name: 'ارسل كود التحقق' });

describe('LoginWidget', () => {
  // Typing delivers one change per character, the paste one change with all twelve. Neither text
  // reads as a mobile number, so both fall back to their first nine characters.
  test('the phone field refuses a tenth character, typed or pasted', async () => {
    await typeNumber('5123456789');
    expect(screen.getByTestId('phone-field')).toHaveDisplayValue('512345678');
    await fireEvent.changeText(screen.getByTestId('phone-field'), '598765432100');
    expect(screen.getByTestId('phone-field')).toHaveDisplayValue('598765432');
  });

  test('an accepted SMS pushes the verification screen with the number only; the code stays on the device', async () => {
    mockCodes.push('0427');
    sendSms.mockResolvedValue(answer(201, { statusCode: 201 }));
    await typeNumber('512345678');
    await fireEvent.press(sendButton());

    expect(sendSms).toHaveBeenCalledWith('رمز التحقق: 0427 لتسجيل الدخول لخدمات تطبيق تافي', 512345678);
    expect(screen.getByText('تم إرسال الكود الى رقمكم')).toBeOnTheScreen();
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
    const [name, params] = mockNavigation.push.mock.calls[0];
    expect(name).toBe('smsverify');
    expect(params).toEqual({ phone: '512345678', [EXTRA_PARAM]: { [TRANSITION_INFO_KEY]: expect.objectContaining({ duration: 0 }) } });
    expect(JSON.stringify(params)).not.toContain('0427');
    expect(otpSession.matches(512345678, '0427')).toBe(true);
  });

  // The first send stays unanswered during the second press, so the count stays at one only if
  // that press is ignored while a send is pending.
  test('pressing twice quickly sends one SMS', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    sendSms.mockReturnValue(pending.promise);
    await typeNumber('512345678');
    await fireEvent.press(sendButton());
    await fireEvent.press(sendButton());
    await act(async () => pending.resolve(answer(201)));
    expect(sendSms).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  });

  test('a refused SMS shows the error bar and stays; the next press sends a new code and forgets the old', async () => {
    mockCodes.push('1111', '2222');
    sendSms.mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer(201));
    await typeNumber('512345678');

    await fireEvent.press(sendButton());
    expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    // The refused code was never stored, so this check finds no live code and leaves the session
    // as it was for the second send.
    expect(otpSession.matches(512345678, '1111')).toBe(false);

    await fireEvent.press(sendButton());
    expect([codeOfSms(0), codeOfSms(1)]).toEqual(['1111', '2222']);
    expect(otpSession.matches(512345678, '1111')).toBe(false);
    expect(otpSession.matches(512345678, '2222')).toBe(true);
  });

  // Each text fits in nine characters, so the field keeps it unchanged and the refusal comes from
  // the model. For example, "011234567" loses its 0 and leaves "11234567", which is neither nine
  // digits long nor starts with 5.
  test.each([
    ['letters', '5x'],
    ['eight digits', '51234567'],
    ['a landline typed with its 0', '011234567'],
    ['a number that does not start with 5', '412345678'],
  ])('a field with %s sends nothing and shows the error bar, never "sent"', async (_case, digits) => {
    await typeNumber(digits);
    await fireEvent.press(sendButton());
    expect(sendSms).not.toHaveBeenCalled();
    expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
    expect(screen.queryByText('تم إرسال الكود الى رقمكم')).toBeNull();
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  // Nine typed Arabic-Indic digits fit the field and stay as typed, becoming Western digits only
  // when the number is read. The other two texts are longer than nine characters, so the field
  // itself replaces them with the nine digits.
  test.each([
    ['Arabic-Indic digits typed', (field: ReturnType<typeof screen.getByTestId>) => userEvent.type(field, '٥١٢٣٤٥٦٧٨'), '٥١٢٣٤٥٦٧٨'],
    ['an autofilled +966 number', (field: ReturnType<typeof screen.getByTestId>) => fireEvent.changeText(field, '+966512345678'), '512345678'],
    ['a pasted 05 number in Persian digits', (field: ReturnType<typeof screen.getByTestId>) => fireEvent.changeText(field, '۰۵۱ ۲۳۴ ۵۶۷۸'), '512345678'],
  ])('%s: the SMS goes to 512345678', async (_case, enter, shown) => {
    sendSms.mockResolvedValue(answer(201));
    await renderScreen(<LoginWidget />);
    await enter(screen.getByTestId('phone-field'));
    expect(screen.getByTestId('phone-field')).toHaveDisplayValue(shown);
    await fireEvent.press(sendButton());
    expect(sendSms.mock.calls[0][1]).toBe(512345678);
    expect(mockNavigation.push).toHaveBeenCalledWith('smsverify', expect.objectContaining({ phone: '512345678' }));
  });

  test.each([
    ['accepted', 201],
    ['refused', 500],
  ])('a screen left while the SMS is on its way shows nothing and pushes nothing when it is %s', async (_case, status) => {
    const pending = deferred<ReturnType<typeof answer>>();
    sendSms.mockReturnValue(pending.promise);
    await typeNumber('512345678');
    await fireEvent.press(sendButton());
    await screen.unmount();
    // The query at the end needs a rendered tree, so an empty one takes the place of the screen
    // that was unmounted.
    await renderScreen(<></>);
    await act(async () => pending.resolve(answer(status)));
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
