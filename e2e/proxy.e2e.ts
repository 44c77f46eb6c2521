import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page, Response } from '@playwright/test';
import { proxyLogFile } from './proxy_servers';
import { clickAndType, expect, open, test } from './screen_helpers';
import { E2E_ENV, E2E_PORTS } from './test_env.mjs';

// The sign-in road with the gateway proxy in front of the stand-in, on a web build that holds
// no SMS token and no table credential: once with one proxy keeping its codes in memory, and
// once with two proxies sharing one Redis, the SMS going through one and the table calls
// through the other. Where the tests act as a tampered client, they change the request's
// code header on its way out of the browser.
//
// The tests go one after another, both runs included: the five-minute test moves its
// proxies' clock, and both runs use the same seeded numbers at the one stand-in behind them,
// whose outbox tells the code of the last SMS to a number.

const STAND_IN = `http://127.0.0.1:${E2E_PORTS.proxyUpstream}`;
const PROJECT = E2E_ENV.EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID;
const CREDENTIAL = E2E_ENV.EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL;
const SMS_TOKEN = E2E_ENV.EXPO_PUBLIC_SMS_GATEWAY_TOKEN;
const ERROR_TEXT = 'عذراً حصل خطأ ما';
const SEEDED = ['512345678', '598765432', '555000111'] as const;

test.describe.configure({ mode: 'serial' });

const url = (port: number) => `http://127.0.0.1:${port}`;
const RUNS = [
  {
    name: 'one proxy, codes in memory',
    app: url(E2E_PORTS.proxyMemoryApp),
    sms: url(E2E_PORTS.proxyMemory),
    table: url(E2E_PORTS.proxyMemory),
    logs: [proxyLogFile('memory')],
  },
  {
    name: 'two proxies sharing Redis',
    app: url(E2E_PORTS.proxyApp),
    sms: url(E2E_PORTS.proxyA),
    table: url(E2E_PORTS.proxyB),
    logs: [proxyLogFile('a'), proxyLogFile('b')],
  },
];

/** A nine-digit number that no patient of the stand-in has. */
function unknownNumber(): string {
  return `57${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/** The code of the last SMS to `phone`, read from the stand-in behind the proxies. */
async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.get(`${STAND_IN}/dev/outbox?recipient=${phone}`);
  expect(response.ok()).toBe(true);
  const { body } = (await response.json()) as { body: string };
  return /رمز التحقق: (\d{4}) /.exec(body)?.[1] as string;
}

/** The stand-in's row for `phone`, asked directly with the real credential; none without one. */
async function userRow(request: APIRequestContext, phone: string): Promise<Record<string, unknown> | null> {
  const response = await request.get(`${STAND_IN}/api/${PROJECT}/table/users?phone=${phone}`, {
    headers: { authorization: `Bearer ${CREDENTIAL}` },
  });
  if (response.status() === 404) return null;
  return ((await response.json()) as Record<string, unknown>[])[0] ?? null;
}

async function askForCode(page: Page, phone: string): Promise<void> {
  await clickAndType(page, page.getByTestId('phone-field'), phone);
  await page.getByRole('button', { name: 'ارسل كود التحقق' }).click();
}

async function typeCodeAndVerify(page: Page, code: string): Promise<void> {
  await clickAndType(page, page.getByTestId('pin-code-field'), code);
  await page.getByRole('button', { name: 'إتمام التحقق' }).click();
}

async function storedSession(page: Page) {
  return page.evaluate(() => {
    const user = localStorage.getItem('_auth_user_data_');
    return {
      token: localStorage.getItem('_auth_authentication_token_'),
      user: user === null ? null : (JSON.parse(user) as Record<string, string>),
    };
  });
}

function proxyLog(files: string[]): string {
  return files.map((file) => readFileSync(file, 'utf8')).join('\n');
}

/** What the proxies logged holds none of these, and each number only masked. */
function expectCleanLog(log: string, codes: string[], phones: string[]): void {
  for (const secret of [SMS_TOKEN, CREDENTIAL, PROJECT]) expect(log).not.toContain(secret);
  for (const code of codes) expect(log).not.toMatch(new RegExp(`(^|\\D)${code}(\\D|$)`));
  for (const phone of phones) {
    expect(log).not.toContain(phone.slice(0, 4));
    expect(log).toContain(`number ******${phone.slice(-3)}`);
  }
}

for (const run of RUNS) {
  test.describe(run.name, () => {
    test.describe.configure({ mode: 'serial' });
    test.use({ baseURL: run.app });

    const usersTable = `${run.table}/api/${PROJECT}/table/users`;
    const isLookUp = (response: Response) => response.url().startsWith(`${usersTable}?`);

    /** From the login screen to the verification screen; gives the code that was sent. */
    async function reachVerification(page: Page, request: APIRequestContext, phone: string): Promise<string> {
      await open(page, '/login', 'login');
      const sent = page.waitForResponse((response) => response.url() === `${run.sms}/v1/messages`);
      await askForCode(page, phone);
      expect((await sent).status()).toBe(201);
      await expect(page.getByTestId('route-smsverify')).toBeVisible();
      return lastCode(request, phone);
    }

    test('a seeded patient signs in through the proxy; its log holds no code, credential or full number', async ({
      page,
      request,
    }) => {
      const phone = SEEDED[0];
      const code = await reachVerification(page, request, phone);
      const lookUp = page.waitForResponse(isLookUp);
      await typeCodeAndVerify(page, code);
      expect((await lookUp).status()).toBe(200);
      await expect(page.getByTestId('route-Home')).toBeVisible();
      await expect.poll(() => storedSession(page)).toMatchObject({
        token: phone,
        user: { fristname: 'محمد', lastname: 'العتيبي', phone },
      });

      // The SMS went through the first proxy and the look-up and media list through the last.
      await expect.poll(() => proxyLog(run.logs.slice(-1))).toContain('GET /api/:project/table/media 200');
      expect(proxyLog(run.logs.slice(0, 1))).toContain('POST /v1/messages 201');
      expect(proxyLog(run.logs.slice(-1))).toMatch(/GET \/api\/:project\/table\/users 200 \d+ ms number \*{6}678/);
      expectCleanLog(proxyLog(run.logs), [code], [phone]);
    });

    test('an unknown number registers through the proxy, and the create body reaches the stand-in', async ({
      page,
      request,
    }) => {
      const phone = unknownNumber();
      const code = await reachVerification(page, request, phone);
      await typeCodeAndVerify(page, code);
      await expect(page.getByTestId('route-New_patent')).toBeVisible();
      await clickAndType(page, page.getByTestId('name-field'), 'سارة الدوسري');
      const created = page.waitForResponse((response) => response.url() === usersTable && response.request().method() === 'POST');
      await page.getByRole('button', { name: 'تم' }).click();
      expect((await created).status()).toBe(201);
      await expect(page.getByTestId('route-Profile')).toBeVisible();
      await expect.poll(() => userRow(request, phone)).toMatchObject({ first_name: 'سارة', last_name: 'الدوسري', phone });
      await expect.poll(() => storedSession(page)).toEqual({ token: null, user: {} });
      await expect.poll(() => proxyLog(run.logs)).toContain('POST /api/:project/table/users 201');
      expectCleanLog(proxyLog(run.logs), [code], [phone]);
    });

    /** The app's look-up goes out with its code header set to `code` (removed for none). */
    async function tamperCode(page: Page, code: string | null): Promise<void> {
      await page.route(`${usersTable}?*`, (route) => {
        const headers = { ...route.request().headers() };
        delete headers['x-verification-code'];
        if (code !== null) headers['x-verification-code'] = code;
        return route.continue({ headers });
      });
    }

    /** The look-up answers 403 with a JSON error and no row; the app opens New_patent, signed out. */
    async function expectRefused(page: Page, lookUp: Promise<Response>): Promise<void> {
      const response = await lookUp;
      expect(response.status()).toBe(403);
      const body = (await response.json()) as unknown;
      expect(body).toEqual({ error: expect.any(String) });
      await expect(page.getByTestId('route-New_patent')).toBeVisible();
      await expect(page.getByTestId('message-bar')).not.toHaveText(ERROR_TEXT);
      expect(await storedSession(page)).toEqual({ token: null, user: null });
    }

    for (const [what, phone, tamper] of [
      ['without the code header', SEEDED[1], () => null],
      ['with a wrong code', SEEDED[2], (code: string) => code.slice(0, 3) + String((Number(code[3]) + 1) % 10)],
    ] as const) {
      test(`a look-up ${what} gets 403 and no row; the app stays signed out`, async ({ page, request }) => {
        const code = await reachVerification(page, request, phone);
        await tamperCode(page, tamper(code));
        const lookUp = page.waitForResponse(isLookUp);
        await typeCodeAndVerify(page, code);
        await expectRefused(page, lookUp);
      });
    }

    test('a look-up with the matched code of another number gets 403 and no row', async ({ page, request }) => {
      const phone = SEEDED[0];
      const code = await reachVerification(page, request, phone);

      // Another caller verifies a number of their own through the proxy...
      const own = unknownNumber();
      const ownCode = code === '0000' ? '1111' : '0000';
      const sms = await request.post(`${run.sms}/v1/messages`, {
        multipart: { bearerTokens: '', recipients: own, body: `رمز التحقق: ${ownCode} لتسجيل الدخول لخدمات تطبيق تافي`, sender: 'Bexly' },
      });
      expect(sms.status()).toBe(201);
      const ownLookUp = await request.get(`${usersTable}?phone=${own}`, { headers: { 'x-verification-code': ownCode } });
      expect(ownLookUp.status()).toBe(404); // matched and passed on; no patient has that number

      // ...and asks for the patient's row with it.
      await tamperCode(page, ownCode);
      const lookUp = page.waitForResponse(isLookUp);
      await typeCodeAndVerify(page, code);
      await expectRefused(page, lookUp);
    });

    test('the fourth SMS to one number within ten minutes gets 429 and the error bar', async ({ page }) => {
      const phone = unknownNumber();
      for (let send = 1; send <= 4; send++) {
        await open(page, '/login', 'login');
        const sent = page.waitForResponse((response) => response.url() === `${run.sms}/v1/messages`);
        await askForCode(page, phone);
        const response = await sent;
        if (send < 4) {
          expect(response.status()).toBe(201);
          await expect(page.getByTestId('route-smsverify')).toBeVisible();
        } else {
          expect(response.status()).toBe(429);
          expect(await response.json()).toEqual({ error: expect.any(String) });
          await expect(page.getByTestId('message-bar')).toHaveText(ERROR_TEXT);
          await expect(page.getByTestId('route-login')).toBeVisible();
          await expect(page.getByTestId('route-smsverify')).toHaveCount(0);
        }
      }
    });

    test('a look-up more than five minutes after the code was sent gets 403 and no row', async ({ page, request }) => {
      const phone = SEEDED[1];
      const code = await reachVerification(page, request, phone);
      // Only the proxies' clock moves on: the device still takes the code.
      for (const proxy of new Set([run.sms, run.table])) {
        expect((await request.post(`${proxy}/test/clock`, { data: { advanceMs: 5 * 60_000 + 1_000 } })).ok()).toBe(true);
      }
      const lookUp = page.waitForResponse(isLookUp);
      await typeCodeAndVerify(page, code);
      await expectRefused(page, lookUp);
    });
  });
}
