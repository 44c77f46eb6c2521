import type { APIRequestContext, Page } from '@playwright/test';
import { clickAndType, expect, logLines, open, test } from './screen_helpers';
import { barContrast } from './contrast';
import { E2E_ENV, E2E_PORTS } from './test_env.mjs';

// The sign-in road on the exported web build against the gateway stand-in: login, code
// verification, new patient, and the sign-in required sheet.
//
// The stand-in's fault switches are global. Every test here that talks to it takes the
// lock GATEWAY_LOCK, so no two of them (nor any other test that takes it) run at the same
// time, and each leaves the switches off.

const GATEWAY = `http://127.0.0.1:${E2E_PORTS.gateway}`;
const GALLERY = `http://127.0.0.1:${E2E_PORTS.gallery}`;
/**
 * Serves two purposes: userRow reads it directly, and one test intercepts the page's own look-ups
 * under the same address.
 */
const USERS_TABLE = `${GATEWAY}/api/${E2E_ENV.EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID}/table/users`;
const TABLE_AUTH = { authorization: `Bearer ${E2E_ENV.EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL}` };
const GATEWAY_LOCK = 'gateway-stand-in';

const ERROR_TEXT = 'عذراً حصل خطأ ما';
/**
 * Shown in place of ERROR_TEXT when typing again cannot help: after the fifth wrong try, after
 * five minutes, or after a reload of the verification screen.
 */
const SPENT_TEXT = 'انتهت صلاحية رمز التحقق. اضغط «إعادة الإرسال» لطلب رمز جديد';
const SEEDED = { phone: '512345678', firstName: 'محمد', lastName: 'العتيبي', bloodGroup: 'O+' };
const OTHER_SEEDED_PHONE = '598765432';

type Fault = 'sms500' | 'users500' | 'usersHtml404' | 'usersTwoRows' | 'drop';

async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  // The computed key turns 'sms500' into { "sms500": true }. The request fixture works apart from
  // the page, so page.route handlers do not touch these calls.
  const response = await request.post(`${GATEWAY}/dev/faults`, { data: { [fault]: true } });
  expect(response.ok()).toBe(true);
}

async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete(`${GATEWAY}/dev/faults`)).ok()).toBe(true);
}

/** A nine-digit number that no patient of the stand-in has. */
function unknownNumber(): string {
  // Padding keeps the length at nine: a draw of 42 gives 580000042. A random draw from ten million
  // makes a clash with a number registered by an earlier test unlikely.
  return `58${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/** The code that the last SMS to `phone` carried, read from the stand-in's outbox. */
async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.get(`${GATEWAY}/dev/outbox?recipient=${phone}`);
  expect(response.ok()).toBe(true);
  const { body } = (await response.json()) as { body: string };
  // The pattern is anchored at both ends, so it also pins the wording of the whole SMS. \d takes
  // ASCII digits only, whatever digits the patient types later.
  const code = /^رمز التحقق: (\d{4}) لتسجيل الدخول لخدمات تطبيق تافي$/.exec(body)?.[1];
  // Stops here on a mismatch, so the cast below never hides an undefined code.
  expect(code, 'the SMS carries a four-digit code').toBeDefined();
  return code as string;
}

/** `digits` as an Arabic keypad types them (٠–٩). */
function arabicDigits(digits: string): string {
  // U+0660 is the Arabic zero and the ten digits follow in order, so "5" becomes U+0665.
  return digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
}

/** `digits` as a Persian keypad types them (۰–۹). */
function persianDigits(digits: string): string {
  // A separate Unicode block from the Arabic digits, starting at U+06F0: "4" becomes U+06F4. The
  // app has to read both.
  return digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}

/** The recipients of the SMS requests that the page sends from now on, as the request carries them. */
function smsRecipients(page: Page): string[] {
  // The array is handed back at once and the listener keeps filling it. Call this before the tap
  // that sends; earlier requests are not in it.
  const recipients: string[] = [];
  page.on('request', (request) => {
    // Looking only at POST leaves out a CORS preflight to the same address, which would otherwise
    // count as a second SMS.
    if (request.method() !== 'POST' || !request.url().startsWith(`${GATEWAY}/v1/messages`)) return;
    // In a multipart body a blank line separates the field's header from its value, which ends at
    // the next carriage return.
    const field = /name="recipients"\r\n\r\n([^\r]*)\r\n/.exec(request.postData() ?? '');
    // A request without the field still leaves an entry, so it cannot pass for no request at all.
    recipients.push(field?.[1] ?? '(none)');
  });
  return recipients;
}

/** Another four-digit code than `code`. */
function wrongCode(code: string): string {
  // Moves the last digit on by one and wraps at ten: 4821 gives 4822 and 1239 gives 1230, so the
  // result always differs from the code.
  return code.slice(0, 3) + String((Number(code[3]) + 1) % 10);
}

async function openLogin(page: Page): Promise<void> {
  await open(page, '/login', 'login');
}

/** Types `phone` on the login screen and asks for a code. */
async function askForCode(page: Page, phone: string): Promise<void> {
  await clickAndType(page, page.getByTestId('phone-field'), phone);
  // Does not wait for a result, so a caller can expect either the verification screen or the error
  // bar.
  await page.getByRole('button', { name: 'ارسل كود التحقق' }).click();
}

/** From the login screen to the verification screen; gives the code that was sent. */
async function reachVerification(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  await askForCode(page, phone);
  await expect(page.getByTestId('route-smsverify')).toBeVisible();
  // The screen's own code may come a moment after its frame: the cells show, and have the focus.
  await expect(page.getByTestId('pin-code-field')).toBeFocused();
  // Read only now: the screen opens after the SMS has gone out, so the outbox holds this sign-in's
  // code and not an earlier one.
  return lastCode(request, phone);
}

async function typeCodeAndVerify(page: Page, code: string): Promise<void> {
  await clickAndType(page, page.getByTestId('pin-code-field'), code);
  // Returns right after the click; the caller waits for the outcome it expects.
  await page.getByRole('button', { name: 'إتمام التحقق' }).click();
}

async function expectErrorBar(page: Page): Promise<void> {
  // toHaveText compares the whole text, so the message about a spent code does not pass as this
  // one.
  await expect(page.getByTestId('message-bar')).toHaveText(ERROR_TEXT);
}

interface StoredSession {
  /**
   * In these tests the token of a signed-in patient is the phone number. A null token with a user
   * object is possible too: that is the state after a new file is opened.
   */
  token: string | null;
  user: Record<string, string> | null;
}

async function storedSession(page: Page): Promise<StoredSession> {
  // The callback runs inside the page and cannot see constants of the test, so the storage keys
  // are written out here.
  return page.evaluate(() => {
    const user = localStorage.getItem('_auth_user_data_');
    // Absent data stays null and is not turned into an empty object, because the tests tell the
    // two apart.
    return {
      token: localStorage.getItem('_auth_authentication_token_'),
      user: user === null ? null : (JSON.parse(user) as Record<string, string>),
    };
  });
}

async function expectSignedOut(page: Page): Promise<void> {
  // Reads the storage once, without polling, so call it after the screen has shown its answer. An
  // empty user object would fail here.
  expect(await storedSession(page)).toEqual({ token: null, user: null });
}

/** The stand-in's row for `phone`, or none. */
async function userRow(request: APIRequestContext, phone: string): Promise<Record<string, unknown> | null> {
  const response = await request.get(`${USERS_TABLE}?phone=${phone}`, { headers: TABLE_AUTH });
  if (response.status() === 404) return null;
  const rows = (await response.json()) as Record<string, unknown>[];
  return rows[0] ?? null;
}

test.describe('the sign-in road', { lock: GATEWAY_LOCK }, () => {
  test.beforeEach(async ({ request }) => {
    await clearFaults(request);
  });

  test.afterEach(async ({ request }) => {
    // Runs after a failed test too, so a switch left on by a broken assertion does not reach the
    // next holder of the lock.
    await clearFaults(request);
  });

  test('a seeded number signs in and lands on Home; the code never reaches a URL or the log', async ({ page, request }) => {
    const urls: string[] = [];
    // Listens before the first navigation. Playwright also fires this event for history changes
    // without a page load, so the app's own route changes are recorded.
    page.on('framenavigated', (frame) => urls.push(frame.url()));
    const lines = logLines(page);

    await openLogin(page);
    await expect(page.getByText('ادخل رقم جوالك')).toBeVisible();
    await expect(page.getByPlaceholder('500000000')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'e2e/screenshots/sign-in-login.png' });

    const code = await reachVerification(page, request, SEEDED.phone);
    await expect(page.getByTestId('message-bar')).toHaveText('تم إرسال الكود الى رقمكم');
    await expect(page.getByText('ادخل رمز التحقق')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/sign-in-smsverify.png' });

    await typeCodeAndVerify(page, code);
    await expect(page.getByTestId('route-Home')).toBeVisible();
    // Polled because the session may be written a moment after Home shows. The keys are spelled as
    // the app stores them, and toMatchObject lets further fields pass.
    await expect.poll(() => storedSession(page)).toMatchObject({
      token: SEEDED.phone,
      user: {
        fristname: SEEDED.firstName,
        lastname: SEEDED.lastName,
        phone: SEEDED.phone,
        bloodgroup: SEEDED.bloodGroup,
        language: 'ar',
        departmentid: '10',
      },
    });

    urls.push(page.url());
    for (const url of urls) {
      const { pathname, searchParams, hash } = new URL(url);
      // The phone is the one query parameter allowed on this road; any other key fails.
      expect([...searchParams.keys()].every((key) => key === 'phone'), url).toBe(true);
      // Compares whole values, not substrings: a code such as 1234 also occurs inside 512345678
      // and would otherwise fail by chance.
      expect([...searchParams.values()], url).not.toContain(code);
      expect(pathname + hash, url).not.toContain(code);
    }
    // Shows that the verification screen's address really was recorded; without it the checks
    // above could pass on too few URLs.
    expect(urls.some((url) => new URL(url).pathname === '/smsverify')).toBe(true);
    // Matches the code only where no digit touches it: 1234 is found in "code 1234." but not
    // inside 512345678.
    const wholeCode = new RegExp(`(^|\\D)${code}(\\D|$)`);
    expect(lines.filter((line) => wholeCode.test(line))).toEqual([]);
  });

  test.describe('on a touch phone', () => {
    // Gives these tests a touch context, which tap() requires.
    test.use({ hasTouch: true, isMobile: true });

    test('a seeded number signs in with taps and the keyboard alone', async ({ page, request }) => {
      await openLogin(page);
      await page.getByTestId('phone-field').tap();
      await page.keyboard.type(SEEDED.phone);
      await page.getByRole('button', { name: 'ارسل كود التحقق' }).tap();
      await expect(page.getByTestId('route-smsverify')).toBeVisible();
      const code = await lastCode(request, SEEDED.phone);
      await page.getByTestId('pin-code-field').tap();
      await page.keyboard.type(code);
      await page.getByRole('button', { name: 'إتمام التحقق' }).tap();
      await expect(page.getByTestId('route-Home')).toBeVisible();
      await expect.poll(() => storedSession(page)).toMatchObject({ token: SEEDED.phone });
    });

    test('Arabic-Indic digits typed in the phone field and the code cells sign in; the code cells have the focus at once', async ({
      page,
      request,
    }) => {
      await openLogin(page);
      await page.getByTestId('phone-field').tap();
      await page.keyboard.type(arabicDigits(SEEDED.phone));
      // The field keeps the digits as typed; the conversion shows in the SMS request, checked
      // below.
      await expect(page.getByTestId('phone-field')).toHaveValue(arabicDigits(SEEDED.phone));
      // Attached after typing but before the tap, so it catches the one request that matters.
      const sms = smsRecipients(page);
      await page.getByRole('button', { name: 'ارسل كود التحقق' }).tap();
      await expect(page.getByTestId('route-smsverify')).toBeVisible();
      expect(sms).toEqual([SEEDED.phone]);
      const code = await lastCode(request, SEEDED.phone);
      // No tap: the first cell has the focus when the screen opens.
      await expect(page.getByTestId('pin-cell').first()).toBeVisible();
      await expect(page.getByTestId('pin-code-field')).toBeFocused();
      // Persian digits here and Arabic ones for the phone, so one run covers both sets.
      await page.keyboard.type(persianDigits(code));
      await expect(page.getByTestId('pin-cell').first()).toHaveText(persianDigits(code)[0]);
      await page.getByRole('button', { name: 'إتمام التحقق' }).tap();
      await expect(page.getByTestId('route-Home')).toBeVisible();
      await expect.poll(() => storedSession(page)).toMatchObject({ token: SEEDED.phone });
    });

    // A paste arrives as one insertText of the clipboard's text, and so does the phone's number
    // autofill: the field receives the whole number at once.
    for (const [form, kept] of [
      ['+966512345678', '512345678'],
      ['00966 51 234 5678', '512345678'],
      ['966-51-234-5678', '512345678'],
      ['0512345678', '512345678'],
      ['+٩٦٦ ٥١ ٢٣٤ ٥٦٧٨', '512345678'],
      ['۰۵۱۲۳۴۵۶۷۸', '512345678'],
      ['+966112345678', null],
      ['+971512345678', null],
      ['51234567', null],
    ] as const) {
      // kept is the nine-digit number expected after clean-up, or null for a refusal. "00966 51
      // 234 5678" loses its spaces and the 00966 prefix and leaves 512345678. The refused forms
      // are a number starting with 1 after +966, a number with the prefix +971, and one of only
      // eight digits.
      test(`the number "${form}" pasted at once ${kept ? `is kept as ${kept} and sent there` : 'is refused with the error bar'}`, async ({
        page,
      }) => {
        await openLogin(page);
        await page.getByTestId('phone-field').tap();
        await page.keyboard.insertText(form);
        // Checked before the button is pressed: the clean-up happens in the field itself and not
        // only on sending.
        if (kept) await expect(page.getByTestId('phone-field')).toHaveValue(kept);
        const sms = smsRecipients(page);
        await page.getByRole('button', { name: 'ارسل كود التحقق' }).tap();
        if (kept) {
          await expect(page.getByTestId('route-smsverify')).toBeVisible();
          await expect(page.getByTestId('message-bar')).toHaveText('تم إرسال الكود الى رقمكم');
          expect(sms).toEqual([kept]);
          // The pattern ends right after the number, so neither the prefix nor another parameter
          // may follow into the address.
          await expect(page).toHaveURL(new RegExp(`/smsverify\\?phone=${kept}$`));
        } else {
          await expectErrorBar(page);
          await expect(page.getByText('تم إرسال الكود الى رقمكم')).toHaveCount(0);
          await expect(page.getByTestId('route-smsverify')).toHaveCount(0);
          // A refused number must not reach the gateway at all; an error bar alone would not show
          // that.
          expect(sms).toEqual([]);
        }
      });
    }

    test('after five wrong tries "إعادة الإرسال" sends a new code, which signs in', async ({ page, request }) => {
      await openLogin(page);
      const code = await reachVerification(page, request, SEEDED.phone);
      // The same wrong code is typed each time, so a repeat counts as a try too. Tries one to four
      // give the general error; the fifth uses up the code.
      for (let attempt = 1; attempt <= 5; attempt++) {
        await page.getByTestId('pin-code-field').tap();
        // Empties the cells first, so that the next four digits do not meet those of the last try.
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.press('Backspace');
        await page.keyboard.type(wrongCode(code));
        await page.getByRole('button', { name: 'إتمام التحقق' }).tap();
        await expect(page.getByTestId('message-bar')).toHaveText(attempt < 5 ? ERROR_TEXT : SPENT_TEXT);
      }
      await page.screenshot({ path: 'e2e/screenshots/sign-in-smsverify-spent.png' });
      // Starts listening after the first SMS, so the list holds the resend alone.
      const sms = smsRecipients(page);
      await page.getByRole('button', { name: 'إعادة الإرسال' }).tap();
      await expect(page.getByTestId('message-bar')).toHaveText('تم إرسال الكود الى رقمكم');
      expect(sms).toEqual([SEEDED.phone]);
      await expect(page.getByTestId('pin-code-field')).toHaveValue('');
      // Read only after the bar has confirmed the sending; earlier, the outbox could still give
      // the used-up code.
      const newCode = await lastCode(request, SEEDED.phone);
      await page.keyboard.type(newCode); // the first cell has the focus again
      await page.getByRole('button', { name: 'إتمام التحقق' }).tap();
      await expect(page.getByTestId('route-Home')).toBeVisible();
    });

    test('a reload of the verification screen after the SMS: the message, and a new code from "إعادة الإرسال"', async ({ page, request }) => {
      await openLogin(page);
      const code = await reachVerification(page, request, SEEDED.phone);
      await page.reload();
      await expect(page.getByTestId('route-smsverify')).toBeVisible();
      await expect(page.getByTestId('pin-code-field')).toBeFocused();
      // This is the right code, yet it is refused: a code does not outlive the page load that
      // asked for it.
      await page.keyboard.type(code);
      await page.getByRole('button', { name: 'إتمام التحقق' }).tap();
      await expect(page.getByTestId('message-bar')).toHaveText(SPENT_TEXT);
      await page.getByRole('button', { name: 'إعادة الإرسال' }).tap();
      await expect(page.getByTestId('message-bar')).toHaveText('تم إرسال الكود الى رقمكم');
      // Typed without a tap, so this also relies on the focus being back in the cells after a
      // resend.
      await page.keyboard.type(await lastCode(request, SEEDED.phone));
      await page.getByRole('button', { name: 'إتمام التحقق' }).tap();
      await expect(page.getByTestId('route-Home')).toBeVisible();
    });

    test('the stand-in stopped after the SMS: the error bar on the verification screen, never the new patient screen', async ({
      page,
      request,
    }) => {
      await openLogin(page);
      const code = await reachVerification(page, request, SEEDED.phone);
      // What a stopped server gives: the connection is refused.
      await page.route(`${USERS_TABLE}?*`, (r) => r.abort('connectionrefused'));
      await page.getByTestId('pin-code-field').tap();
      await page.keyboard.type(code);
      await page.getByRole('button', { name: 'إتمام التحقق' }).tap();
      await expectErrorBar(page);
      // A refused connection says nothing about the patient. Taking it for "not found" would open
      // a second file for someone who already has one.
      await expect(page.getByTestId('route-New_patent')).toHaveCount(0);
      await expect(page.getByTestId('pin-code-field')).toHaveValue(code);
      // Needs the same pattern string as the route call, or the interception stays in place.
      await page.unroute(`${USERS_TABLE}?*`);
      // Nothing is typed again: a failed look-up does not use up the code.
      await page.getByRole('button', { name: 'إتمام التحقق' }).tap();
      await expect(page.getByTestId('route-Home')).toBeVisible();
    });

    test('the message bars read at 4.5:1 or more, as measured on screen', async ({ page }) => {
      await openLogin(page);
      await page.getByTestId('phone-field').tap();
      // Four digits are too few for a number, which brings up the error bar without any fault
      // switch.
      await page.keyboard.type('5123');
      await page.getByRole('button', { name: 'ارسل كود التحقق' }).tap();
      await expectErrorBar(page);
      expect(await barContrast(page)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: 'e2e/screenshots/sign-in-error-bar.png' });

      await page.getByTestId('phone-field').tap();
      // Added to the 5123 already in the field, this completes 512345678, so the second bar is the
      // success message.
      await page.keyboard.type('45678');
      await page.getByRole('button', { name: 'ارسل كود التحقق' }).tap();
      await expect(page.getByTestId('message-bar')).toHaveText('تم إرسال الكود الى رقمكم');
      expect(await barContrast(page)).toBeGreaterThanOrEqual(4.5);
    });

    test('a failing create shows the error bar on the new patient screen, which stays; the next "تم" opens the file', async ({
      page,
      request,
    }) => {
      // No patient has this number, so the look-up finds nobody and leads to the new patient
      // screen.
      const phone = unknownNumber();
      await openLogin(page);
      const code = await reachVerification(page, request, phone);
      await page.keyboard.type(code);
      await page.getByRole('button', { name: 'إتمام التحقق' }).tap();
      await expect(page.getByTestId('route-New_patent')).toBeVisible();
      await page.getByTestId('name-field').tap();
      await page.keyboard.type('سارة الدوسري');
      // Switched on only here, because the look-up during verification uses the same users table
      // and would fail as well.
      await setFault(request, 'users500');
      await page.getByRole('button', { name: 'تم' }).tap();
      await expect(page.getByTestId('message-bar')).toHaveText(ERROR_TEXT);
      expect(await barContrast(page)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: 'e2e/screenshots/sign-in-new-patient-error.png' });
      await expect(page.getByTestId('route-New_patent')).toBeVisible();
      await expect(page.getByTestId('route-Profile')).toHaveCount(0);
      // The typed name survives the failure, so the second tap below can succeed without typing.
      await expect(page.getByTestId('name-field')).toHaveValue('سارة الدوسري');
      expect(await userRow(request, phone)).toBeNull();

      await clearFaults(request);
      await page.getByRole('button', { name: 'تم' }).tap();
      await expect(page.getByTestId('route-Profile')).toBeVisible();
      await expect.poll(() => userRow(request, phone)).toMatchObject({ first_name: 'سارة', phone });
    });

    test('back after "تم" leaves the app: no screen of the replaced stack comes back', async ({ page, request }) => {
      // Puts a known entry in the history before the app, as the place where going back has to
      // end.
      await page.goto('about:blank');
      await open(page, '/home', 'Home');
      await page.getByRole('button', { name: 'حسابي', exact: true }).tap();
      await page.getByRole('button', { name: 'الحساب', exact: true }).tap();
      await page.waitForTimeout(400); // the sheet's rise
      await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).tap();
      const phone = unknownNumber();
      const code = await reachVerification(page, request, phone);
      await page.keyboard.type(code);
      await page.getByRole('button', { name: 'إتمام التحقق' }).tap();
      await expect(page.getByTestId('route-New_patent')).toBeVisible();
      // The name field is left empty here, and the file opens all the same.
      await page.getByRole('button', { name: 'تم' }).tap();
      await expect(page.getByTestId('route-Profile')).toBeVisible();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByTestId('route-New_patent')).toHaveCount(0);
      // A single step back from the profile has to reach about:blank. If home, login, verification
      // or the new patient screen were still in the history, one of them would appear instead.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });

    test('leaving the login screen while a slow SMS goes out shows nothing and opens nothing', async ({ page, request }) => {
      await openLogin(page);
      await page.getByTestId('phone-field').tap();
      await page.keyboard.type(SEEDED.phone);
      expect((await request.post(`${GATEWAY}/dev/faults`, { data: { slowMs: 3000 } })).ok()).toBe(true);
      await page.getByRole('button', { name: 'ارسل كود التحقق' }).tap();
      await page.getByRole('button', { name: 'رجوع' }).tap();
      // Opened by its path, the login screen was the first page: back goes home ("/").
      await expect(page.getByTestId('route-_initialize')).toBeVisible();
      // Waits past the 3 s delay. Checked sooner, the zero counts below would pass before the late
      // answer had a chance to show anything.
      await page.waitForTimeout(3500);
      await expect(page.getByTestId('message-bar')).toHaveCount(0);
      await expect(page.getByTestId('route-smsverify')).toHaveCount(0);
      await expect(page.getByTestId('route-_initialize')).toBeVisible();
    });
  });

  test('the SMS gateway failing shows the error bar and keeps the user on the login screen', async ({ page, request }) => {
    await openLogin(page);
    await setFault(request, 'sms500');
    await askForCode(page, SEEDED.phone);
    await expectErrorBar(page);
    await expect(page.getByTestId('route-login')).toBeVisible();
    await expect(page.getByTestId('route-smsverify')).toHaveCount(0);
  });

  test('a wrong code shows the error bar and signs nobody in', async ({ page, request }) => {
    await openLogin(page);
    const code = await reachVerification(page, request, SEEDED.phone);
    await typeCodeAndVerify(page, wrongCode(code));
    await expectErrorBar(page);
    await expect(page.getByTestId('route-smsverify')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/sign-in-smsverify-wrong-code.png' });
    await expectSignedOut(page);
  });

  test('after five wrong tries the right code signs nobody in, and says a new code is needed', async ({ page, request }) => {
    await openLogin(page);
    const code = await reachVerification(page, request, SEEDED.phone);
    // Four tries here and the fifth after the loop, since only the last one changes the message.
    for (let attempt = 1; attempt < 5; attempt++) {
      await typeCodeAndVerify(page, wrongCode(code));
      await expectErrorBar(page);
    }
    await typeCodeAndVerify(page, wrongCode(code));
    await expect(page.getByTestId('message-bar')).toHaveText(SPENT_TEXT);
    // The right code comes too late: once the tries are used up, it is refused as well.
    await typeCodeAndVerify(page, code);
    await expect(page.getByTestId('message-bar')).toHaveText(SPENT_TEXT);
    await expect(page.getByTestId('route-smsverify')).toBeVisible();
    await expect(page.getByTestId('route-Home')).toHaveCount(0);
    await expectSignedOut(page);
  });

  test('the right code typed more than five minutes after sending signs nobody in, and says a new code is needed', async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so the app reads the controlled clock from the start.
    await page.clock.install();
    await openLogin(page);
    const code = await reachVerification(page, request, SEEDED.phone);
    // 301 seconds, one more than the 300 for which a code is good; the test does not really wait.
    await page.clock.fastForward('05:01');
    await typeCodeAndVerify(page, code);
    await expect(page.getByTestId('message-bar')).toHaveText(SPENT_TEXT);
    await expect(page.getByTestId('route-Home')).toHaveCount(0);
    await expectSignedOut(page);
  });

  test('an unknown number opens a new patient file with the typed name; the next sign-in finds the patient', async ({
    page,
    request,
  }) => {
    const phone = unknownNumber();
    await openLogin(page);
    // The inner call finishes first: it sends the SMS, waits for the screen and returns the code
    // that is then typed.
    await typeCodeAndVerify(page, await reachVerification(page, request, phone));
    await expect(page.getByTestId('route-New_patent')).toBeVisible();
    await expect(page.getByText('فتح ملف جديد')).toBeVisible();
    await clickAndType(page, page.getByTestId('name-field'), 'سارة الدوسري');
    await page.screenshot({ path: 'e2e/screenshots/sign-in-new-patient.png' });

    await page.getByRole('button', { name: 'تم' }).click();
    await expect(page.getByTestId('route-Profile')).toBeVisible();
    await expect(page.getByTestId('route-New_patent')).toHaveCount(0);
    // The single name field is split at the space into first and last name. Blood group and birth
    // date are stored as empty strings, not left out.
    await expect.poll(() => userRow(request, phone)).toMatchObject({
      first_name: 'سارة',
      last_name: 'الدوسري',
      phone,
      blood_group: '',
      dob: '',
    });
    // Opening a file does not sign the patient in: there is no token yet and the user object is
    // empty. expectSignedOut would fail here, as it wants null for both.
    await expect.poll(() => storedSession(page)).toEqual({ token: null, user: {} });

    // A new run of the app: the same number now finds the patient.
    await openLogin(page);
    await typeCodeAndVerify(page, await reachVerification(page, request, phone));
    await expect(page.getByTestId('route-Home')).toBeVisible();
    await expect.poll(() => storedSession(page)).toMatchObject({
      token: phone,
      user: { fristname: 'سارة', lastname: 'الدوسري', phone },
    });
  });

  // Each row is a failure that must not be read as "no such patient". The HTML 404 comes closest,
  // since a 404 from the table itself means just that.
  for (const [fault, what] of [
    ['users500', 'a 500'],
    ['usersHtml404', 'an HTML 404 page'],
    ['drop', 'no answer'],
    ['usersTwoRows', 'two rows for the number'],
  ] as const) {
    test(`the look-up failing with ${what} shows the error bar on the verification screen and keeps the code`, async ({
      page,
      request,
    }) => {
      await openLogin(page);
      const code = await reachVerification(page, request, OTHER_SEEDED_PHONE);
      // Set once the code is in hand, so the SMS step runs without the fault.
      await setFault(request, fault);
      await typeCodeAndVerify(page, code);
      await expectErrorBar(page);
      // A button left busy would keep the patient from trying again with the same code.
      await expect(page.getByRole('button', { name: 'إتمام التحقق' })).not.toHaveAttribute('aria-busy', 'true');
      await expect(page.getByTestId('route-smsverify')).toBeVisible();
      await expect(page.getByTestId('route-New_patent')).toHaveCount(0);
      await expect(page.getByTestId('route-Home')).toHaveCount(0);
      await expect(page.getByTestId('pin-code-field')).toHaveValue(code);
      await expectSignedOut(page);

      // Once the gateway answers again, the same code signs the patient in.
      await clearFaults(request);
      // Pressed without typing, which shows that the kept code is still valid after the failure.
      await page.getByRole('button', { name: 'إتمام التحقق' }).click();
      await expect(page.getByTestId('route-Home')).toBeVisible();
      await expect.poll(() => storedSession(page)).toMatchObject({ token: OTHER_SEEDED_PHONE });
    });
  }
});

test('the sign-in required sheet: its texts, the login route on top of it, and cancel', async ({ page }) => {
  // The gallery shows the sheet by itself, on its own port, without the app's routes around it.
  await page.goto(`${GALLERY}/?page=login-auth`);
  const sheet = page.getByTestId('login-auth');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('يجب عليك تسجيل الدخول أولاً')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300); // the sheet's 250 ms rise
  await page.screenshot({ path: 'e2e/screenshots/sign-in-login-auth.png' });

  await page.getByRole('button', { name: 'تسجيل الدخول ', exact: true }).click();
  await expect(page.getByTestId('gallery-login-route')).toBeVisible();
  await page.getByTestId('gallery-back').click();
  // The login route was opened over the sheet and did not replace it, so going back uncovers the
  // sheet again.
  await expect(sheet).toBeVisible();

  await page.getByRole('button', { name: 'إلغاء' }).click();
  await expect(sheet).toHaveCount(0);
  // Cancel removes only the sheet; the page beneath it stays.
  await expect(page.getByTestId('gallery-sheet-page')).toBeVisible();
});
