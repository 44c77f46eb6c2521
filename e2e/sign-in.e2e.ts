import type { APIRequestContext, Page } from '@playwright/test';
import { clickAndType, expect, logLines, open, test } from './screen_helpers';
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
 * Used both for the tests' own look-ups and as the prefix by which the app's look-up is recognized
 * among the page's responses.
 */
const USERS_TABLE = `${GATEWAY}/api/${E2E_ENV.EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID}/table/users`;
const TABLE_AUTH = { authorization: `Bearer ${E2E_ENV.EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL}` };
const GATEWAY_LOCK = 'gateway-stand-in';

const ERROR_TEXT = 'عذراً حصل خطأ ما';
const SEEDED = { phone: '512345678', firstName: 'محمد', lastName: 'العتيبي', bloodGroup: 'O+' };
const OTHER_SEEDED_PHONE = '598765432';

type Fault = 'sms500' | 'users500' | 'usersHtml404' | 'usersTwoRows' | 'drop';

/**
 * Sends the one switch as the body, such as { sms500: true }. A refused request fails the test
 * here, where the cause is plain, and not at a later check of the screen.
 */
async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const response = await request.post(`${GATEWAY}/dev/faults`, { data: { [fault]: true } });
  expect(response.ok()).toBe(true);
}

async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete(`${GATEWAY}/dev/faults`)).ok()).toBe(true);
}

/** A nine-digit number that no patient of the stand-in has. */
function unknownNumber(): string {
  // The random part is below 10,000,000 and is padded to seven digits, so 42 gives 580000042 and
  // the length stays nine. The leading 58 keeps it apart from both seeded numbers, which begin
  // with 51 and 59.
  return `58${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/** The code that the last SMS to `phone` carried, read from the stand-in's outbox. */
async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.get(`${GATEWAY}/dev/outbox?recipient=${phone}`);
  expect(response.ok()).toBe(true);
  const { body } = (await response.json()) as { body: string };
  // The pattern covers the whole message from start to end, so a change in its wording fails as
  // well. Without a match the optional chaining gives undefined, which the next check reports.
  const code = /^رمز التحقق: (\d{4}) لتسجيل الدخول لخدمات تطبيق تافي$/.exec(body)?.[1];
  expect(code, 'the SMS carries a four-digit code').toBeDefined();
  return code as string;
}

/** Another four-digit code than `code`. */
function wrongCode(code: string): string {
  // Raises the last digit by one and wraps at ten: 4821 becomes 4822 and 1239 becomes 1230.
  // Without the remainder a final 9 would yield five digits.
  return code.slice(0, 3) + String((Number(code[3]) + 1) % 10);
}

/**
 * Loads the page anew, so a second call within a test restarts the app while its localStorage
 * stays.
 */
async function openLogin(page: Page): Promise<void> {
  await open(page, '/login', 'login');
}

/** Types `phone` on the login screen and asks for a code. */
async function askForCode(page: Page, phone: string): Promise<void> {
  await clickAndType(page, page.getByTestId('phone-field'), phone);
  await page.getByRole('button', { name: 'ارسل كود التحقق' }).click();
}

/** From the login screen to the verification screen; gives the code that was sent. */
async function reachVerification(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  await askForCode(page, phone);
  // The app moves to this screen once the SMS was accepted, so waiting for it keeps lastCode from
  // reading the outbox too early and returning an older code.
  await expect(page.getByTestId('route-smsverify')).toBeVisible();
  return lastCode(request, phone);
}

async function typeCodeAndVerify(page: Page, code: string): Promise<void> {
  // Clears the field before typing, which lets a test call this repeatedly on the same screen.
  await clickAndType(page, page.getByTestId('pin-code-field'), code);
  await page.getByRole('button', { name: 'إتمام التحقق' }).click();
}

async function expectErrorBar(page: Page): Promise<void> {
  await expect(page.getByTestId('message-bar')).toHaveText(ERROR_TEXT);
}

/**
 * Null means that nothing is stored under the key, which differs from an empty object: opening a
 * new patient file leaves the token null and the user {}.
 */
interface StoredSession {
  token: string | null;
  user: Record<string, string> | null;
}

async function storedSession(page: Page): Promise<StoredSession> {
  return page.evaluate(() => {
    const user = localStorage.getItem('_auth_user_data_');
    return {
      token: localStorage.getItem('_auth_authentication_token_'),
      user: user === null ? null : (JSON.parse(user) as Record<string, string>),
    };
  });
}

async function expectSignedOut(page: Page): Promise<void> {
  // Reads the storage once without polling, so callers first wait for something on the screen that
  // shows the attempt is over.
  expect(await storedSession(page)).toEqual({ token: null, user: null });
}

/** The stand-in's row for `phone`, or none. */
async function userRow(request: APIRequestContext, phone: string): Promise<Record<string, unknown> | null> {
  const response = await request.get(`${USERS_TABLE}?phone=${phone}`, { headers: TABLE_AUTH });
  // A 404 is taken as having no such patient, and an empty list ends as null too, so callers can
  // poll until the row appears.
  if (response.status() === 404) return null;
  const rows = (await response.json()) as Record<string, unknown>[];
  return rows[0] ?? null;
}

test.describe('the sign-in road', { lock: GATEWAY_LOCK }, () => {
  // Clears before each test as well as after it, because a run that was cut short may have left a
  // switch on.
  test.beforeEach(async ({ request }) => {
    await clearFaults(request);
  });

  // Also runs after a failed test, so a fault can't leak into the next holder of the lock.
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
  });

  test('a seeded number signs in and lands on Home; the code never reaches a URL or the log', async ({ page, request }) => {
    const urls: string[] = [];
    // Both listeners are attached before the first page load, since they report only what happens
    // from then on.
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
    // Polled because the session may be written after Home appears. The match allows further
    // fields, and the key `fristname` is spelled as the app stores it.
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
      expect([...searchParams.keys()].every((key) => key === 'phone'), url).toBe(true);
      // Compares whole values, not parts of them: the phone number is allowed in the URL and may
      // happen to contain the code's digits, as 512345678 contains 3456. The path and the hash are
      // searched for any occurrence.
      expect([...searchParams.values()], url).not.toContain(code);
      expect(pathname + hash, url).not.toContain(code);
    }
    // Makes sure that the verification screen's address was among those collected; without it the
    // loop could pass having missed the one that matters.
    expect(urls.some((url) => new URL(url).pathname === '/smsverify')).toBe(true);
    // Matches the code only where no digit touches it, so a logged 512345678 doesn't count as the
    // code 3456, while "code 3456" does.
    const wholeCode = new RegExp(`(^|\\D)${code}(\\D|$)`);
    expect(lines.filter((line) => wholeCode.test(line))).toEqual([]);
  });

  test.describe('on a touch phone', () => {
    // Playwright's `tap` needs a context with touch, and the options are set in a group of their
    // own so that the other tests keep the default one.
    test.use({ hasTouch: true, isMobile: true });

    test('a seeded number signs in with taps and the keyboard alone', async ({ page, request }) => {
      await openLogin(page);
      // Tapping gives the field the focus that the keyboard needs. The shared clickAndType isn't
      // used because it clicks.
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

  test('after five wrong tries the right code signs nobody in', async ({ page, request }) => {
    await openLogin(page);
    const code = await reachVerification(page, request, SEEDED.phone);
    for (let attempt = 1; attempt <= 5; attempt++) {
      await typeCodeAndVerify(page, wrongCode(code));
      await expectErrorBar(page);
    }
    // The sixth try carries the right code, so its refusal can only come from the tries before it.
    await typeCodeAndVerify(page, code);
    await expectErrorBar(page);
    await expect(page.getByTestId('route-smsverify')).toBeVisible();
    await expect(page.getByTestId('route-Home')).toHaveCount(0);
    await expectSignedOut(page);
  });

  test('the right code typed more than five minutes after sending signs nobody in', async ({ page, request }) => {
    // Installed before the page loads, so that the app takes its time from the controlled clock
    // from the start.
    await page.clock.install();
    await openLogin(page);
    const code = await reachVerification(page, request, SEEDED.phone);
    // The format is minutes and seconds: 301 seconds, one more than the five minutes.
    await page.clock.fastForward('05:01');
    await typeCodeAndVerify(page, code);
    await expectErrorBar(page);
    await expect(page.getByTestId('route-Home')).toHaveCount(0);
    await expectSignedOut(page);
  });

  test('an unknown number opens a new patient file with the typed name; the next sign-in finds the patient', async ({
    page,
    request,
  }) => {
    const phone = unknownNumber();
    await openLogin(page);
    // The inner call finishes first: it asks for the code and returns it, and only then is the
    // code typed.
    await typeCodeAndVerify(page, await reachVerification(page, request, phone));
    await expect(page.getByTestId('route-New_patent')).toBeVisible();
    await expect(page.getByText('فتح ملف جديد')).toBeVisible();
    await clickAndType(page, page.getByTestId('name-field'), 'سارة الدوسري');
    await page.screenshot({ path: 'e2e/screenshots/sign-in-new-patient.png' });

    await page.getByRole('button', { name: 'تم' }).click();
    await expect(page.getByTestId('route-Profile')).toBeVisible();
    await expect(page.getByTestId('route-New_patent')).toHaveCount(0);
    // The single name typed above is stored in two parts, split at the space. The fields that were
    // never asked for are empty strings, not null.
    await expect.poll(() => userRow(request, phone)).toMatchObject({
      first_name: 'سارة',
      last_name: 'الدوسري',
      phone,
      blood_group: '',
      dob: '',
    });
    // An exact comparison: opening the file doesn't sign the patient in, which is why the test
    // goes through the login screen again.
    await expect.poll(() => storedSession(page)).toEqual({ token: null, user: {} });

    // A new run of the app: the same number now finds the patient.
    await openLogin(page);
    // Asks for a second code, and lastCode returns the newest one sent to this number.
    await typeCodeAndVerify(page, await reachVerification(page, request, phone));
    await expect(page.getByTestId('route-Home')).toBeVisible();
    await expect.poll(() => storedSession(page)).toMatchObject({
      token: phone,
      user: { fristname: 'سارة', lastname: 'الدوسري', phone },
    });
  });

  // `as const` keeps the fault names as literal types; as plain strings setFault wouldn't accept
  // them.
  for (const [fault, what] of [
    ['users500', 'a 500'],
    ['usersHtml404', 'an HTML 404 page'],
    ['drop', 'no answer'],
  ] as const) {
    test(`the look-up failing with ${what} leads to New_patent, signed out`, async ({ page, request }) => {
      await openLogin(page);
      const code = await reachVerification(page, request, OTHER_SEEDED_PHONE);
      // Switched on once the code is in hand, so the SMS has already gone out and the look-up is
      // what meets the fault.
      await setFault(request, fault);
      await typeCodeAndVerify(page, code);
      await expect(page.getByTestId('route-New_patent')).toBeVisible();
      await expect(page.getByTestId('message-bar')).not.toHaveText(ERROR_TEXT);
      await expectSignedOut(page);
    });
  }

  test('two rows for the number keep the user on the verification screen, signed out', async ({ page, request }) => {
    await openLogin(page);
    const code = await reachVerification(page, request, SEEDED.phone);
    await setFault(request, 'usersTwoRows');
    // Started before the click and awaited after it; a wait begun afterwards could miss a quick
    // answer.
    const lookUp = page.waitForResponse((response) => response.url().startsWith(USERS_TABLE));
    await typeCodeAndVerify(page, code);
    // A 200 shows that the look-up itself succeeded, so staying on this screen is due to the two
    // rows and not to an error.
    expect((await lookUp).status()).toBe(200);
    // Waits until the button is no longer busy. Checked earlier, the screen would still be the
    // verification one whatever the outcome.
    await expect(page.getByRole('button', { name: 'إتمام التحقق' })).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('route-smsverify')).toBeVisible();
    await expect(page.getByTestId('route-Home')).toHaveCount(0);
    await expect(page.getByTestId('route-New_patent')).toHaveCount(0);
    await expectSignedOut(page);
  });
});

test('the sign-in required sheet: its texts, the login route on top of it, and cancel', async ({ page }) => {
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
  // The sheet is still there after going back, so the login route was opened above it and didn't
  // replace it.
  await expect(sheet).toBeVisible();

  await page.getByRole('button', { name: 'إلغاء' }).click();
  await expect(sheet).toHaveCount(0);
  // Cancel takes away the sheet alone; the page that opened it has to remain.
  await expect(page.getByTestId('gallery-sheet-page')).toBeVisible();
});
