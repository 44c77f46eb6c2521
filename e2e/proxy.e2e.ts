import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page, Response } from '@playwright/test';
import { multipartForm, startBalancer } from './proxy_balancer';
import { TEST_SMS_PER_CLIENT, proxyLogFile } from './proxy_servers';
import { clickAndType, expect, open, screenshot, test } from './screen_helpers';
import { E2E_ENV, E2E_PORTS, E2E_PROXY_OWN } from './test_env.mjs';

// The sign-in road with the gateway proxy in front of the stand-in, on a web build in proxy
// mode that holds no SMS token, no table credential and no account values: once with one
// proxy keeping its codes in memory, and once with two proxies sharing one Redis, the SMS
// going through one and the table calls through the other. The proxy draws each code; the
// tests read it where the patient would, in the SMS that reached the stand-in's outbox.
// Where the tests act as a caller other than the app, they send requests of their own.
//
// The tests go one after another, both runs included: the five-minute test moves its
// proxies' clock, the two-rows test switches a fault of the stand-in, and both runs use the
// same seeded numbers at the one stand-in behind them (at most three SMS to each per run).

const STAND_IN = `http://127.0.0.1:${E2E_PORTS.proxyUpstream}`;
const PROJECT = E2E_ENV.EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID;
const CREDENTIAL = E2E_ENV.EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL;
const SMS_TOKEN = E2E_ENV.EXPO_PUBLIC_SMS_GATEWAY_TOKEN;
const ERROR_TEXT = 'عذراً حصل خطأ ما';
const SEEDED = ['512345678', '598765432', '555000111'] as const;
const SECRETS = [SMS_TOKEN, CREDENTIAL, PROJECT, E2E_PROXY_OWN.PROXY_NEW_USER_PASSWORD_HASH, E2E_PROXY_OWN.PROXY_NEW_USER_REMEMBER_TOKEN];
const OTHER_FORMS = ['0566373450', '966566373450', '00966566373450', '+966566373450', '566 373 450', '566373450,598765432'];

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

const signInText = (code: string) => `رمز التحقق: ${code} لتسجيل الدخول لخدمات تطبيق تافي`;

/** A nine-digit number that no patient of the stand-in has. */
function unknownNumber(): string {
  return `57${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/** The last SMS to `phone` in the stand-in behind the proxies, or none. */
async function lastMessage(request: APIRequestContext, phone: string): Promise<{ body: string; sender: string } | null> {
  const response = await request.get(`${STAND_IN}/dev/outbox?recipient=${encodeURIComponent(phone)}`);
  return response.ok() ? ((await response.json()) as { body: string; sender: string }) : null;
}

/** The code of the last SMS to `phone`: what the patient reads on their phone. */
async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const message = await lastMessage(request, phone);
  return /رمز التحقق: (\d{4}) /.exec(message?.body ?? '')?.[1] as string;
}

/** The stand-in's rows for `phone`, asked directly with the real credential. */
async function userRows(request: APIRequestContext, phone: string): Promise<Record<string, unknown>[]> {
  const response = await request.get(`${STAND_IN}/api/${PROJECT}/table/users?phone=${phone}`, {
    headers: { authorization: `Bearer ${CREDENTIAL}` },
  });
  if (response.status() === 404) return [];
  return (await response.json()) as Record<string, unknown>[];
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
  for (const secret of SECRETS) expect(log).not.toContain(secret);
  for (const code of codes) expect(log).not.toMatch(new RegExp(`(^|\\D)${code}(\\D|$)`));
  for (const phone of phones) {
    expect(log).not.toContain(phone.slice(0, 4));
    expect(log).toContain(`number ******${phone.slice(-3)}`);
  }
}

/** Everything the page keeps or wrote where a person or another script could read it later. */
async function pageTraces(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const stores = [localStorage, sessionStorage].flatMap((store) =>
      Array.from({ length: store.length }, (_, i) => `${store.key(i)}=${store.getItem(store.key(i) as string)}`),
    );
    const databases = 'databases' in indexedDB ? (await indexedDB.databases()).map((database) => database.name) : [];
    return [...stores, document.cookie, location.href, history.length, ...databases].join('\n');
  });
}

/** Collects every address the page asks for and every line of its console. */
function watchPage(page: Page): { urls: string[]; console: string[] } {
  const seen = { urls: [] as string[], console: [] as string[] };
  page.on('request', (request) => seen.urls.push(request.url()));
  page.on('console', (message) => seen.console.push(message.text()));
  return seen;
}

/** The session went with the calls' headers only: in no address, no log line, no storage. */
async function expectSessionUnseen(page: Page, session: string, seen: { urls: string[]; console: string[] }, logs: string[]) {
  expect(session).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(seen.urls.join('\n')).not.toContain(session);
  expect(seen.console.join('\n')).not.toContain(session);
  expect(await pageTraces(page)).not.toContain(session);
  expect(proxyLog(logs)).not.toContain(session);
}

/** A different four-digit code than `code`. */
const otherCode = (code: string) => code.slice(0, 3) + String((Number(code[3]) + 1) % 10);

for (const run of RUNS) {
  test.describe(run.name, () => {
    test.describe.configure({ mode: 'serial' });
    test.use({ baseURL: run.app });

    const usersTable = `${run.table}/api/${PROJECT}/table/users`;
    const mediaTable = `${run.table}/api/${PROJECT}/table/media`;
    const isLookUp = (response: Response) => response.url().startsWith(`${usersTable}?`);

    /** From the login screen to the verification screen; gives the code the SMS carried. */
    async function reachVerification(page: Page, request: APIRequestContext, phone: string): Promise<string> {
      await open(page, '/login', 'login');
      const sent = page.waitForResponse((response) => response.url() === `${run.sms}/v1/messages`);
      await askForCode(page, phone);
      expect((await sent).status()).toBe(201);
      await expect(page.getByTestId('route-smsverify')).toBeVisible();
      return lastCode(request, phone);
    }

    /** Sends the sign-in SMS to `phone` as a caller of its own, with `code` in the text. */
    function sendAsCaller(request: APIRequestContext, phone: string, code: string) {
      return request.post(`${run.sms}/v1/messages`, {
        multipart: { bearerTokens: 'forged', recipients: phone, body: signInText(code), sender: 'AnyoneAtAll' },
      });
    }

    const lookUpAsCaller = (request: APIRequestContext, phone: string, code: string) =>
      request.get(`${usersTable}?phone=${encodeURIComponent(phone)}`, { headers: { 'x-verification-code': code } });
    const sessionOf = (response: { headers(): Record<string, string> }) => response.headers()['x-sign-in-session'];

    /** The verification screen shows the wrong-code message; the patient stays signed out. */
    async function expectWrongCode(page: Page, lookUp: Promise<Response>): Promise<void> {
      const response = await lookUp;
      expect(response.status()).toBe(403);
      expect(await response.json()).toEqual({ error: expect.any(String) });
      await expect(page.getByTestId('message-bar')).toHaveText(ERROR_TEXT);
      await expect(page.getByTestId('route-smsverify')).toBeVisible();
      await expect(page.getByTestId('route-Home')).toHaveCount(0);
      await expect(page.getByTestId('route-New_patent')).toHaveCount(0);
      expect(await storedSession(page)).toEqual({ token: null, user: null });
    }

    test('a seeded patient signs in by taps and keys with the SMS code; the proxy sends its own sender; the media list is the patient\'s own', async ({
      page,
      request,
    }) => {
      const phone = SEEDED[0];
      const seen = watchPage(page);
      const code = await reachVerification(page, request, phone);
      expect(await lastMessage(request, phone)).toMatchObject({ body: signInText(code), sender: E2E_PROXY_OWN.PROXY_SMS_SENDER_NAME });
      const lookUp = page.waitForResponse(isLookUp);
      const media = page.waitForResponse((response) => response.url().startsWith(`${mediaTable}?`));
      await typeCodeAndVerify(page, code);
      expect((await lookUp).status()).toBe(200);
      const session = sessionOf(await lookUp);
      // The media list went with the session as its bearer token, not with the code.
      expect((await media).request().headers().authorization).toBe(`Bearer ${session}`);
      expect((await media).request().headers()['x-verification-code']).toBeUndefined();
      await expect(page.getByTestId('route-Home')).toBeVisible();
      await expect.poll(() => storedSession(page)).toMatchObject({
        token: phone,
        user: { fristname: 'محمد', lastname: 'العتيبي', phone },
      });
      // The stand-in holds three media rows, two of them this patient's (user 1).
      const mediaRows = (await (await media).json()) as { model_id: number; model_type: string }[];
      expect(mediaRows.map((row) => row.model_id)).toEqual([1, 1]);
      await screenshot(page, `proxy-home-${run.name.split(' ')[0]}`);

      // The SMS went through the first proxy and the look-up and media list through the last.
      await expect.poll(() => proxyLog(run.logs.slice(-1))).toContain('GET /api/:project/table/media 200');
      expect(proxyLog(run.logs.slice(0, 1))).toContain('POST /v1/messages 201');
      expect(proxyLog(run.logs.slice(-1))).toMatch(/GET \/api\/:project\/table\/users 200 \d+ ms number \*{6}678/);
      expectCleanLog(proxyLog(run.logs), [code], [phone]);
      await expectSessionUnseen(page, session, seen, run.logs);
    });

    test('a wrong code typed on the verification screen gets the wrong-code message; the patient stays signed out', async ({
      page,
      request,
    }) => {
      const code = await reachVerification(page, request, SEEDED[1]);
      const lookUp = page.waitForResponse(isLookUp);
      await typeCodeAndVerify(page, otherCode(code));
      await expectWrongCode(page, lookUp);
      await screenshot(page, `proxy-wrong-code-${run.name.split(' ')[0]}`);
    });

    test('a code the caller writes into the SMS text never opens a row; the code that reached the outbox does', async ({
      request,
    }) => {
      const phone = SEEDED[2];
      const chosen = '1357';
      let sent = '';
      // The proxy's own draw matches the caller's 1 time in 10 000: then it draws again.
      for (let send = 0; send < 2 && (sent === '' || sent === chosen); send++) {
        const answer = await sendAsCaller(request, phone, chosen);
        expect(answer.status()).toBe(201);
        sent = await lastCode(request, phone);
        expect(await answer.text()).not.toContain(sent);
      }
      expect(sent).toMatch(/^\d{4}$/);
      expect(sent).not.toBe(chosen);
      expect(await lastMessage(request, phone)).toMatchObject({ body: signInText(sent), sender: E2E_PROXY_OWN.PROXY_SMS_SENDER_NAME });

      const refused = await lookUpAsCaller(request, phone, chosen);
      expect(refused.status()).toBe(403);
      expect(await refused.text()).not.toContain(phone);
      const opened = await lookUpAsCaller(request, phone, sent);
      expect(opened.status()).toBe(200);
      expect(((await opened.json()) as { phone: string }[]).map((row) => row.phone)).toEqual([phone]);
    });

    test('the matched code of another number, typed for a patient, gets the wrong-code message', async ({ page, request }) => {
      const phone = SEEDED[2];
      const code = await reachVerification(page, request, phone);

      // Another caller verifies a number of their own through the proxy...
      const own = unknownNumber();
      let ownCode = code;
      while (ownCode === code) {
        expect((await sendAsCaller(request, own, '0000')).status()).toBe(201);
        ownCode = await lastCode(request, own);
      }
      expect((await lookUpAsCaller(request, own, ownCode)).status()).toBe(404); // matched; no patient has that number

      // ...and types it for the patient's number.
      const lookUp = page.waitForResponse(isLookUp);
      await typeCodeAndVerify(page, ownCode);
      await expectWrongCode(page, lookUp);
    });

    test('an unknown number registers by taps and keys: exactly one row, with the proxy\'s fixed values; its media list is empty', async ({
      page,
      request,
    }) => {
      const phone = unknownNumber();
      const seen = watchPage(page);
      const code = await reachVerification(page, request, phone);
      const lookUp = page.waitForResponse(isLookUp);
      await typeCodeAndVerify(page, code);
      const session = sessionOf(await lookUp);
      await expect(page.getByTestId('route-New_patent')).toBeVisible();
      await clickAndType(page, page.getByTestId('name-field'), 'سارة الدوسري');
      const created = page.waitForResponse((response) => response.url() === usersTable && response.request().method() === 'POST');
      await page.getByRole('button', { name: 'تم' }).click();
      expect((await created).status()).toBe(201);
      expect((await created).request().headers().authorization).toBe(`Bearer ${session}`);
      // The answer tells the app that the row was made, and none of the account values.
      expect(await (await created).text()).not.toMatch(/email|password|remember_token/);
      await expect(page.getByTestId('route-Profile')).toBeVisible();
      await expect.poll(() => userRows(request, phone)).toEqual([
        expect.objectContaining({
          first_name: 'سارة',
          last_name: 'الدوسري',
          phone,
          email: E2E_PROXY_OWN.PROXY_NEW_USER_EMAIL,
          is_admin_default: false,
          is_super_admin_default: false,
          department_id: 10,
          blood_group: '',
        }),
      ]);
      await expect.poll(() => storedSession(page)).toEqual({ token: null, user: {} });

      const media = await request.get(`${mediaTable}?filter=`, { headers: { authorization: `Bearer ${session}` } });
      expect(media.status()).toBe(200);
      expect(await media.json()).toEqual([]);
      // The code alone opens no media list.
      expect((await request.get(`${mediaTable}?filter=`, { headers: { 'x-verification-code': code } })).status()).toBe(401);

      await expect.poll(() => proxyLog(run.logs)).toContain('POST /api/:project/table/users 201');
      expectCleanLog(proxyLog(run.logs), [code], [phone]);
      await expectSessionUnseen(page, session, seen, run.logs);
    });

    test('a create carrying admin flags, another email or another phone stores none of them; a second create is refused', async ({
      request,
    }) => {
      const phone = unknownNumber();
      const elsewhere = unknownNumber();
      await sendAsCaller(request, phone, '0000');
      const code = await lastCode(request, phone);
      const lookUp = await lookUpAsCaller(request, phone, code);
      expect(lookUp.status()).toBe(404);
      const session = sessionOf(lookUp);
      const create = (row: Record<string, unknown>) =>
        request.post(usersTable, { headers: { authorization: `Bearer ${session}`, 'content-type': 'application/json' }, data: row });
      const forged = {
        first_name: 'خالد',
        last_name: 'الحربي',
        email: 'someone.else@example.com',
        password: 'their-own-hash',
        is_admin_default: true,
        is_super_admin_default: true,
        department_id: 1,
        blood_group: 'AB-',
      };

      expect((await create({ ...forged, phone: elsewhere })).status()).toBe(403);
      expect((await create({ ...forged, phone })).status()).toBe(201);
      expect((await create({ ...forged, phone })).status()).toBe(401);
      expect(await userRows(request, elsewhere)).toEqual([]);
      expect(await userRows(request, phone)).toEqual([
        expect.objectContaining({
          first_name: 'خالد',
          last_name: 'الحربي',
          phone,
          email: E2E_PROXY_OWN.PROXY_NEW_USER_EMAIL,
          is_admin_default: false,
          is_super_admin_default: false,
          department_id: 10,
          blood_group: '',
        }),
      ]);
    });

    test('other written forms of a number are refused with 400 and nothing is sent; a number typed with a leading 0 is sent in the app\'s form', async ({
      page,
      request,
    }) => {
      for (const written of OTHER_FORMS) {
        expect((await sendAsCaller(request, written, '0000')).status(), written).toBe(400);
        expect(await lastMessage(request, written), written).toBeNull();
        expect((await lookUpAsCaller(request, written, '0000')).status(), written).toBe(400);
      }

      // The phone field keeps the nine digits of "0566373450": the proxy gets the app's form.
      await open(page, '/login', 'login');
      const sent = page.waitForResponse((response) => response.url() === `${run.sms}/v1/messages`);
      await askForCode(page, '0566373450');
      expect((await sent).status()).toBe(201);
      await expect(page.getByTestId('route-smsverify')).toBeVisible();
      expect(await lastMessage(request, '566373450')).not.toBeNull();
      expect(await lastMessage(request, '56637345')).toBeNull();
    });

    test('with the table answering two rows for every look-up, no other patient\'s row comes back', async ({ page, request }) => {
      const phone = SEEDED[0];
      expect((await request.post(`${STAND_IN}/dev/faults`, { data: { usersTwoRows: true } })).ok()).toBe(true);
      try {
        const code = await reachVerification(page, request, phone);
        const lookUp = page.waitForResponse(isLookUp);
        await typeCodeAndVerify(page, code);
        const rows = (await (await lookUp).json()) as { phone: string }[];
        expect(rows.map((row) => row.phone)).toEqual([phone]);
        await expect(page.getByTestId('route-Home')).toBeVisible();
        await expect.poll(() => storedSession(page)).toMatchObject({ token: phone, user: { fristname: 'محمد', phone } });
      } finally {
        await request.delete(`${STAND_IN}/dev/faults`);
      }
    });

    test('with spoofed X-Forwarded-For entries, the per-address SMS limit still holds', async () => {
      // Through a load balancer that appends the address it was reached from, the entries the
      // client writes before it change with every request: the limit counts one client.
      const balancer = await startBalancer(run.sms);
      try {
        const send = (from: string, forwardedFor: string) => {
          const { body, contentType } = multipartForm({
            bearerTokens: '',
            recipients: unknownNumber(),
            body: signInText('0000'),
            sender: 'Bexly',
          });
          return balancer.send({
            from,
            method: 'POST',
            path: '/v1/messages',
            headers: { 'content-type': contentType, 'x-forwarded-for': forwardedFor },
            body,
          });
        };
        for (let i = 0; i < TEST_SMS_PER_CLIENT; i++) expect(await send('127.0.0.5', `203.0.113.${i}, 10.0.0.${i}`)).toBe(201);
        expect(await send('127.0.0.5', '198.51.100.77')).toBe(429);
        expect(await send('127.0.0.5', '127.0.0.6')).toBe(429);
        expect(await send('127.0.0.6', '198.51.100.77')).toBe(201);
      } finally {
        await balancer.close();
      }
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

    test('after ten wrong codes for a number in a day, its right code gets 429 and the error bar', async ({ page, request }) => {
      const phone = unknownNumber();
      // A guess that is never the code sent last.
      const wrongTry = async () => expect((await lookUpAsCaller(request, phone, otherCode(await lastCode(request, phone)))).status()).toBe(403);
      // Someone else guesses: five wrong tries on one code, four on the next...
      for (const tries of [5, 4]) {
        expect((await sendAsCaller(request, phone, '0000')).status()).toBe(201);
        for (let i = 0; i < tries; i++) await wrongTry();
      }
      // ...the patient asks for a code, and the tenth wrong try comes in before they type it.
      const code = await reachVerification(page, request, phone);
      await wrongTry();
      const lookUp = page.waitForResponse(isLookUp);
      await typeCodeAndVerify(page, code);
      expect((await lookUp).status()).toBe(429);
      await expect(page.getByTestId('message-bar')).toHaveText(ERROR_TEXT);
      await expect(page.getByTestId('route-smsverify')).toBeVisible();
      await expect(page.getByTestId('route-New_patent')).toHaveCount(0);
      expect(await storedSession(page)).toEqual({ token: null, user: null });
    });

    test('the SMS code typed more than five minutes after it was sent gets the wrong-code message', async ({ page, request }) => {
      const code = await reachVerification(page, request, SEEDED[1]);
      for (const proxy of new Set([run.sms, run.table])) {
        expect((await request.post(`${proxy}/test/clock`, { data: { advanceMs: 5 * 60_000 + 1_000 } })).ok()).toBe(true);
      }
      const lookUp = page.waitForResponse(isLookUp);
      await typeCodeAndVerify(page, code);
      await expectWrongCode(page, lookUp);
    });
  });
}
