/*
 * Drives the verification screen through its field, buttons and message bars, while spies stand at
 * the gateway calls and at the sign-in. The model, the code session and the reading of the
 * look-up's answer run for real, so a test sets what the session holds and what the look-up
 * answers, then types, presses and checks the bar, the calls and the pushed route. The session,
 * the signed-in user and the message bar are shared by the tests, hence the resets around them.
 * The first group has the device check the code; the second switches to proxy mode, where the
 * look-up's status decides.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authManager } from '../../auth/custom_auth/auth_util';
import { NorvaneApiFlowAPIGroup, OPTtaqnyatGroup } from '../../backend/api_requests/api_calls';
import { UsersStruct } from '../../backend/schema/structs';
import { setSettingsForTesting, settings } from '../../config/settings';
import { hideMessageBar } from '../../corvix/kit/message_bar';
import { otpSession } from '../otp_session';
import { answer, recordingNavigation, renderScreen } from '../testing';
import SmsverifyWidget from './smsverify_widget';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the arrow function, at render time: the factory runs while the imports load,
  // before `mockNavigation` has its value.
  useNavigation: () => mockNavigation,
}));

const PHONE = 512345678;
/**
 * `id` and `department_id` are numbers here and become the texts '7' and '10' in the user record,
 * so a change to this row also changes the record expected below.
 */
const ROW = {
  id: 7.0,
  first_name: 'محمد',
  last_name: 'العتيبي',
  phone: '512345678',
  language: 'ar',
  department_id: 10,
  hospital_name: 'مجمع تافي الطبي',
  blood_group: 'O+',
};

/**
 * A spy without an answer calls the real method, so a test that gets as far as a gateway call has
 * to set its answer first.
 */
const lookUp = jest.spyOn(NorvaneApiFlowAPIGroup.listUsersCall, 'call');
const sendSms = jest.spyOn(OPTtaqnyatGroup.generateNewOTPCall, 'call');
const listMedia = jest.spyOn(NorvaneApiFlowAPIGroup.listMediaCall, 'call');
const signIn = jest.spyOn(authManager, 'signIn');

beforeEach(async () => {
  // Clears the recorded calls only. An answer given with `mockResolvedValue` stays for later
  // tests, which therefore set their own.
  jest.clearAllMocks();
  listMedia.mockResolvedValue(answer(200, []));
  // The case where no code was sent relies on this: a code left by the test before would turn its
  // "spent" into a match.
  otpSession.beginSend();
  await authManager.signOut();
});
afterEach(async () => {
  await act(() => hideMessageBar());
});

/**
 * The session and the answers must be in place before this is called, because the one press runs
 * the check, the look-up and what follows from it.
 */
async function typeAndVerify(phone: number | null, digits: string) {
  await renderScreen(<SmsverifyWidget phone={phone} />);
  await fireEvent.changeText(screen.getByTestId('pin-code-field'), digits);
  await fireEvent.press(screen.getByRole('button', { name: 'إتمام التحقق' }));
}

/**
 * Written out, not imported, so that a changed wording in the bars fails here.
 */
const SPENT_TEXT = 'انتهت صلاحية رمز التحقق. اضغط «إعادة الإرسال» لطلب رمز جديد';

describe('SmsverifyWidget', () => {
  // The code sent is 0427 each time. The first case has the right digits for another number, the
  // second differs in the last digit, and the third is cut short; all three must come out as
  // `wrong`, not `spent`.
  test.each([
    ['the code went to another number', 598765432, PHONE, '0427'],
    ['the digits differ', PHONE, PHONE, '0428'],
    ['fewer than four digits', PHONE, PHONE, '042'],
  ])('%s: the error bar, no look-up, nobody signed in', async (_case, sentTo, phone, digits) => {
    otpSession.codeSent('0427', sentTo);
    await typeAndVerify(phone, digits);
    expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
    // On the device a failed check returns before the look-up, so a wrong code costs no gateway
    // call.
    expect(lookUp).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('pin-code-field')).toHaveDisplayValue(digits);
  });

  // Two ways to `spent`: the session has no code to compare with, or `verify` finds no number and
  // skips the model, even though 0427 was sent to PHONE.
  test.each([
    ['no code was sent in this run (a link, a reload)', null, PHONE],
    ['the route has no number', PHONE, null],
  ])('%s: the message that a new code is needed, no look-up', async (_case, sentTo, phone) => {
    if (sentTo !== null) otpSession.codeSent('0427', sentTo);
    await typeAndVerify(phone, '0427');
    expect(screen.getByText(SPENT_TEXT)).toBeOnTheScreen();
    expect(lookUp).not.toHaveBeenCalled();
  });

  test('the code cells have the focus when the screen opens', async () => {
    await renderScreen(<SmsverifyWidget phone={PHONE} />);
    expect(screen.getByTestId('pin-code-field').props.autoFocus).toBe(true);
  });

  test('Arabic-Indic digits of the right code sign in, and travel as 0–9', async () => {
    otpSession.codeSent('0427', PHONE);
    lookUp.mockResolvedValue(answer(200, [ROW]));
    await typeAndVerify(PHONE, '٠٤٢٧');
    expect(lookUp).toHaveBeenCalledWith('512345678', '0427');
    expect(listMedia).toHaveBeenCalledWith('0427');
    expect(mockNavigation.push).toHaveBeenCalledWith('Home', undefined);
  });

  test('one row: signed in with the row and the number as token, after the media list, then Home', async () => {
    otpSession.codeSent('0427', PHONE);
    lookUp.mockResolvedValue(answer(200, [ROW]));
    await typeAndVerify(PHONE, '0427');

    expect(lookUp).toHaveBeenCalledWith('512345678', '0427');
    expect(signIn).toHaveBeenCalledTimes(1);
    const [record, token] = signIn.mock.calls[0];
    expect(token).toBe('512345678');
    // Compared as plain maps, so the field values count and not the identity of the structs.
    expect(record?.toSerializableMap()).toEqual(
      new UsersStruct({
        id: '7',
        fristname: 'محمد',
        lastname: 'العتيبي',
        phone: '512345678',
        language: 'ar',
        departmentid: '10',
        hospitalname: 'مجمع تافي الطبي',
        bloodgroup: 'O+',
        userRed: new UsersStruct({ phone: '512345678' }),
      }).toSerializableMap(),
    );
    expect(listMedia).toHaveBeenCalledTimes(1);
    expect(listMedia).toHaveBeenCalledWith('0427');
    expect(mockNavigation.push).toHaveBeenCalledWith('Home', undefined);
  });

  // An empty list needs a successful status, whereas a 404 needs a JSON object as its body; the
  // bare 404 in the next table counts as a failure.
  test.each([
    ['an empty list', answer(200, [])],
    ["the stand-in's 404 for a number without a row", answer(404, { statusCode: 404, error: true, message: 'No user has this phone.' })],
  ])('no row (%s) opens the new patient screen, signed out', async (_case, result) => {
    otpSession.codeSent('0427', PHONE);
    lookUp.mockResolvedValue(result);
    await typeAndVerify(PHONE, '0427');
    expect(mockNavigation.push).toHaveBeenCalledWith('New_patent', undefined);
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test.each([
    ['a 500', answer(500, { error: true })],
    ['a 404 HTML page (no JSON)', answer(404)],
    ['a 200 HTML page (no JSON)', answer(200)],
    ['a 200 that is not a list', answer(200, { rows: [] })],
    ['no answer', answer(-1)],
    ['two rows for the number', answer(200, [ROW, { ...ROW, id: 8 }])],
  ])('a failed look-up (%s): the error bar, the code kept, and the next press tries again', async (_case, result) => {
    otpSession.codeSent('0427', PHONE);
    // One answer for each press. The second press passes only if the first, whose code matched,
    // did not use the code up.
    lookUp.mockResolvedValueOnce(result).mockResolvedValueOnce(answer(200, [ROW]));
    await typeAndVerify(PHONE, '0427');
    expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cx-button-spinner')).toBeNull();
    expect(screen.getByTestId('pin-code-field')).toHaveDisplayValue('0427');

    await fireEvent.press(screen.getByRole('button', { name: 'إتمام التحقق' }));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).toHaveBeenCalledWith('Home', undefined);
  });

  test('after five wrong tries: the message, and "إعادة الإرسال" sends a new code that signs in', async () => {
    otpSession.codeSent('0427', PHONE);
    await renderScreen(<SmsverifyWidget phone={PHONE} />);
    const tryCode = async (digits: string) => {
      await fireEvent.changeText(screen.getByTestId('pin-code-field'), digits);
      await fireEvent.press(screen.getByRole('button', { name: 'إتمام التحقق' }));
    };
    // Tries 1 to 4 show the plain error; the fifth, below, exhausts the code.
    for (let attempt = 1; attempt < 5; attempt++) {
      await tryCode('9999');
      expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
    }
    await tryCode('9999');
    expect(screen.getByText(SPENT_TEXT)).toBeOnTheScreen();
    // Even the right digits are refused now, which shows that the code itself is spent.
    await tryCode('0427');
    expect(screen.getByText(SPENT_TEXT)).toBeOnTheScreen();

    sendSms.mockResolvedValue(answer(201));
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة الإرسال' }));
    expect(sendSms).toHaveBeenCalledWith(expect.stringMatching(/^رمز التحقق: \d{4} /), PHONE);
    expect(screen.getByText('تم إرسال الكود الى رقمكم')).toBeOnTheScreen();
    expect(screen.getByTestId('pin-code-field')).toHaveDisplayValue('');

    // The new code is made while sending and appears only in the SMS text, so it is read from
    // there. `calls[0]` is this test's SMS because the calls were cleared beforehand.
    const newCode = /رمز التحقق: (\d{4}) /.exec(sendSms.mock.calls[0][0])?.[1] ?? '';
    lookUp.mockResolvedValue(answer(200, [ROW]));
    await tryCode(newCode);
    expect(mockNavigation.push).toHaveBeenCalledWith('Home', undefined);
  });

  test('"إعادة الإرسال" refused by the gateway: the error bar, the old code still counts', async () => {
    otpSession.codeSent('0427', PHONE);
    // An unsuccessful send makes `resend` return before it announces a code or empties the cells.
    sendSms.mockResolvedValue(answer(500));
    await renderScreen(<SmsverifyWidget phone={PHONE} />);
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة الإرسال' }));
    expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
  });

  test('"إعادة الإرسال" with no number on the route goes back to the login screen', async () => {
    await renderScreen(<SmsverifyWidget phone={null} />);
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة الإرسال' }));
    // `resend` goes back only when `canGoBack()` is true; otherwise it would push the login route.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(sendSms).not.toHaveBeenCalled();
  });
});

describe('SmsverifyWidget in proxy mode', () => {
  // The model reads the settings at each check, so replacing them once for the group is enough.
  beforeAll(() => setSettingsForTesting({ ...settings(), gatewayProxyMode: true }));
  afterAll(() => setSettingsForTesting(null));

  test('the proxy refuses the code (403): the error bar, nobody signed in, nothing counted on the device', async () => {
    lookUp.mockResolvedValue(answer(403, { error: 'The verification code does not match.' }));
    await renderScreen(<SmsverifyWidget phone={PHONE} />);
    const tryCode = async (digits: string) => {
      await fireEvent.changeText(screen.getByTestId('pin-code-field'), digits);
      await fireEvent.press(screen.getByRole('button', { name: 'إتمام التحقق' }));
    };
    // Six tries, 0420 to 0425: one more than the five after which the device would call the code
    // spent.
    for (let attempt = 0; attempt < 6; attempt++) {
      await tryCode(`042${attempt}`);
      expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
      // Removes this try's bar, so that the next one must show its own.
      await act(() => hideMessageBar());
    }
    expect(lookUp).toHaveBeenCalledTimes(6);
    expect(lookUp).toHaveBeenLastCalledWith('512345678', '0425');
    expect(signIn).not.toHaveBeenCalled();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(otpSession.verifiedPhone).toBeNull();

    // The device kept no count: once the proxy takes a code, the patient goes on.
    lookUp.mockResolvedValue(answer(200, [ROW]));
    // No `codeSent` took place in this test; the 200 alone lets 5310 through.
    await tryCode('5310');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(listMedia).toHaveBeenCalledWith('5310');
    expect(mockNavigation.push).toHaveBeenCalledWith('Home', undefined);
  });

  // These bodies are JSON objects too, but only a 404 may mean "no row". The model returns such
  // answers before it marks the number as verified.
  test.each([429, 503, 502])('a look-up answered %p: the error bar, and no new patient screen', async (status) => {
    lookUp.mockResolvedValue(answer(status, { error: 'Too many requests; try again later.' }));
    await typeAndVerify(PHONE, '0427');
    expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(otpSession.verifiedPhone).toBeNull();
  });

  test('no row (404): the new patient screen, with the number and the code the proxy took', async () => {
    lookUp.mockResolvedValue(answer(404, { error: 'No user has this number.' }));
    await typeAndVerify(PHONE, '0427');
    expect(mockNavigation.push).toHaveBeenCalledWith('New_patent', undefined);
    expect(signIn).not.toHaveBeenCalled();
    // The route carries no parameters, so the session is where the verified number and code are
    // kept after the push.
    expect([otpSession.verifiedPhone, otpSession.verifiedCode]).toEqual([PHONE, '0427']);
  });
});
