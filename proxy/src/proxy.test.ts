/*
 * Drives the proxy over real HTTP on a loopback port and checks which requests it passes to the
 * test gateway, which it refuses and which it limits. One gateway serves the whole file and
 * nothing here resets it, while each test gets a new proxy with an empty code store and new rate
 * counters. Order matters within a test: the proxy remembers a code only after the gateway has
 * accepted its SMS, so a look-up or create-user request passes only after `sendSms` for that
 * number.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { TestGateway, startGatewayForTests } from '../../gateway/src/testing';
import { MemoryCodeStore } from './code_store';
import { buildProxy } from './proxy';
import { DEFAULT_LIMITS, readProxySettings } from './settings';

// The proxy in front of a real stand-in, behind a load balancer on this machine whose
// X-Forwarded-For names each request's client address.

let gateway: TestGateway;
let proxy: FastifyInstance;
let lines: string[];
let base: string;

interface Answer {
  statusCode: number;
  json: () => unknown;
}

/**
 * The body is parsed only when `json` is called, so a test that checks just the status also works
 * for an answer that is not JSON.
 */
async function ask(method: string, path: string, client: string, headers: Record<string, string> = {}, body?: BodyInit): Promise<Answer> {
  const response = await fetch(`${base}${path}`, { method, headers: { 'x-forwarded-for': client, ...headers }, body });
  const text = await response.text();
  return { statusCode: response.status, json: () => JSON.parse(text) };
}

/**
 * The proxy matches this text from start to end, so any change to the wording here turns the 201
 * answers into 403.
 */
const message = (code: string) => `رمز التحقق: ${code} لتسجيل الدخول لخدمات تطبيق تافي`;

/**
 * The proxy reads only the recipient, body and sender from the form and puts in its own token, so
 * `token` may be anything.
 */
function smsForm(recipients: string, body: string, token = 'whatever-the-app-sends') {
  const boundary = 'proxytestboundary';
  const fields = { bearerTokens: token, recipients, body, sender: 'Bexly' };
  const payload =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return { payload: Buffer.from(payload, 'utf8'), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const sendSms = (recipients: string, body: string, client = '203.0.113.1') => {
  const { payload, headers } = smsForm(recipients, body);
  return ask('POST', '/v1/messages', client, headers, new Uint8Array(payload));
};

const lookUp = (query: string, code: string | null, client = '203.0.113.1') =>
  ask('GET', `/api/any-project/table/users?${query}`, client, {
    authorization: 'Bearer forged',
    ...(code ? { 'x-verification-code': code } : {}),
  });

/**
 * The row is indented on purpose: the proxy parses the text only to find the number and sends on
 * the text itself.
 */
const createUser = (phone: string, code: string) =>
  ask(
    'POST',
    '/api/any-project/table/users',
    '203.0.113.1',
    { 'content-type': 'application/json; charset=utf-8', 'x-verification-code': code },
    JSON.stringify({ first_name: 'سارة', last_name: '', phone }, null, 2),
  );

beforeAll(async () => {
  gateway = await startGatewayForTests();
});
afterAll(() => gateway.stop());

beforeEach(async () => {
  lines = [];
  const settings = readProxySettings({
    PROXY_SMS_GATEWAY_ADDRESS: gateway.url,
    PROXY_SMS_GATEWAY_TOKEN: gateway.credentials.smsToken,
    PROXY_TABLE_GATEWAY_ADDRESS: gateway.url,
    PROXY_TABLE_GATEWAY_PROJECT_ID: gateway.credentials.projectId,
    PROXY_TABLE_GATEWAY_CREDENTIAL: gateway.credentials.tableCredential,
    PROXY_TRUST_PROXY: '127.0.0.1',
  });
  proxy = buildProxy({ settings, store: new MemoryCodeStore(), log: (line) => lines.push(line) });
  // Port 0 lets the system pick a free port, so `base` can be built only after listening.
  await proxy.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(proxy.server.address() as AddressInfo).port}`;
});
afterEach(() => proxy.close());

test('the sign-in SMS goes on with the proxy\'s own token; any other text does not go out', async () => {
  expect((await sendSms('512345678', message('4821'))).statusCode).toBe(201);
  // The outbox is read from the gateway directly, because the proxy answers 404 for that path.
  const outbox = await fetch(`${gateway.url}/dev/outbox?recipient=512345678`);
  expect(((await outbox.json()) as { body: string }).body).toBe(message('4821'));

  const other = await sendSms('598765432', 'اربح جائزة: اضغط الرابط');
  expect(other.statusCode).toBe(403);
  expect((await fetch(`${gateway.url}/dev/outbox?recipient=598765432`)).status).toBe(404);
});

test('a matched code opens its number\'s row with the proxy\'s credential, filtered by the number alone', async () => {
  await sendSms('512345678', message('4821'));
  const rows = await lookUp('filter=&offset=null&phone=512345678&blood_group=', '4821');
  expect(rows.statusCode).toBe(200);
  expect((rows.json() as { phone: string }[]).map((row) => row.phone)).toEqual(['512345678']);
  // In order: a second filter with a value, a repeated number (parsed as an array), no number, and
  // an empty one. Each is refused before the code is checked, so the right code does not help.
  for (const query of ['phone=512345678&first_name=%D9%85', 'phone=512345678&phone=598765432', 'email=x', 'phone=']) {
    expect((await lookUp(query, '4821')).statusCode).toBe(403);
  }
});

test('one create-user request per verified number, and only for that number', async () => {
  await sendSms('571234567', message('1357'));
  expect((await lookUp('phone=571234567', '1357')).statusCode).toBe(404); // no row yet: passed on
  // No code was sent to this number, and the refusal leaves the single create-user request of
  // 571234567 unspent.
  expect((await createUser('579999999', '1357')).statusCode).toBe(403);
  expect((await createUser('571234567', '1357')).statusCode).toBe(201);
  expect((await createUser('571234567', '1357')).statusCode).toBe(403);
  const rows = await lookUp('phone=571234567', '1357');
  expect((rows.json() as { first_name: string }[])[0].first_name).toBe('سارة');
});

test.each([
  ['DELETE', '/api/p/table/users'],
  ['GET', '/api/p/table/appointments'],
  ['GET', '/dev/outbox?recipient=512345678'],
  ['POST', '/dev/faults'],
  ['GET', '/v1/messages'],
  ['POST', '/test/clock'],
])('%s %s is refused with 404', async (method, url) => {
  const response = await ask(method, url, '203.0.113.1');
  expect(response.statusCode).toBe(404);
  expect(response.json()).toEqual({ error: expect.any(String) });
});

test('SMS per client address: the eleventh in an hour gets 429, another address goes on', async () => {
  // Each SMS goes to a new number, 560000000 to 560000009, so the limit of 3 per number does not
  // step in before the limit of 10 per client.
  for (let i = 0; i < DEFAULT_LIMITS.smsPerClient; i++) {
    expect((await sendSms(`5600000${String(i).padStart(2, '0')}`, message('1111'))).statusCode).toBe(201);
  }
  const over = await sendSms('560000099', message('1111'));
  expect(over.statusCode).toBe(429);
  expect(over.json()).toEqual({ error: expect.any(String) });
  expect((await sendSms('560000099', message('1111'), '198.51.100.2')).statusCode).toBe(201);
});

test('look-ups per client address are limited, and the log masks every number', async () => {
  // No code was sent in this test, so these 60 look-ups are refused, yet they count: the limiter
  // runs before the code check.
  for (let i = 0; i < DEFAULT_LIMITS.lookUpsPerClient; i++) await lookUp('phone=512345678', '0000', '192.0.2.9');
  expect((await lookUp('phone=512345678', '0000', '192.0.2.9')).statusCode).toBe(429);
  expect(lines.at(-1)).toMatch(/^GET \/api\/:project\/table\/users 429 \d+ ms number \*{6}678 /);
  expect(lines.join('\n')).not.toMatch(/5123|0000|forged/);
});
