import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import type { Redis } from 'ioredis';

import { TestGateway, startGatewayForTests } from '../../gateway/src/testing';
import { MemoryCodeStore, type CodeStore } from './code_store';
import { buildProxy, drawSignInCode } from './proxy';
import { RedisCodeStore } from './redis_code_store';
import { DEFAULT_LIMITS, readProxySettings } from './settings';
import { hasRedisServer, startRedisServer, type TestRedisServer } from './testing/redis_server';

// The proxy in front of a real stand-in, in memory and over a real redis-server. The requests
// come from a load balancer on this machine (source address 127.0.0.2, the one the proxy
// trusts), whose X-Forwarded-For names each request's client address last.

const BALANCER = '127.0.0.2';
const SENDER = 'TaviClinic';
const ACCOUNT = { email: 'proxy.patient@example.org', passwordHash: 'proxy-hash', rememberToken: 'proxy-remember' };

let gateway: TestGateway;
/** Between the proxy and the stand-in: keeps the body of every create-user request on its way. */
let recorder: http.Server;
let recorderUrl: string;
let createdBodies: Record<string, unknown>[];
let redisServer: TestRedisServer | undefined;
let proxy: FastifyInstance;
let lines: string[];
let port: number;
/** The codes the proxy draws next; its CSPRNG once they run out. */
let nextCodes: string[];

beforeAll(async () => {
  gateway = await startGatewayForTests();
  if (hasRedisServer) redisServer = await startRedisServer();
  // The stand-in never answers a password hash or remember token: the recorder shows what was sent.
  recorder = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', async () => {
      const body = Buffer.concat(chunks);
      if (request.method === 'POST' && request.url?.includes('/table/users')) createdBodies.push(JSON.parse(body.toString('utf8')));
      const headers: Record<string, string> = {};
      for (const name of ['authorization', 'content-type']) {
        const value = request.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const answer = await fetch(`${gateway.url}${request.url}`, { method: request.method, headers, body: request.method === 'GET' ? undefined : body });
      response.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'text/plain' });
      response.end(Buffer.from(await answer.arrayBuffer()));
    });
  });
  await new Promise<void>((resolve) => recorder.listen(0, '127.0.0.1', resolve));
  recorderUrl = `http://127.0.0.1:${(recorder.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await gateway.stop();
  await new Promise((resolve) => recorder.close(resolve));
  redisServer?.stop();
});

interface Answer {
  status: number;
  text: string;
  json: () => unknown;
}

interface Sent {
  /** The socket's source address: the balancer unless given. */
  from?: string;
  /** The X-Forwarded-For header, if any. */
  forwardedFor?: string;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

function ask(method: string, path: string, sent: Sent = {}): Promise<Answer> {
  const { from = BALANCER, forwardedFor = from === BALANCER ? '203.0.113.1' : undefined, headers = {}, body } = sent;
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        localAddress: from,
        headers: { ...(forwardedFor ? { 'x-forwarded-for': forwardedFor } : {}), ...headers },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, text, json: () => JSON.parse(text) });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const message = (code: string) => `رمز التحقق: ${code} لتسجيل الدخول لخدمات تطبيق تافي`;

function sendSms(recipients: string, body: string, sent: Sent = {}, sender = 'Bexly') {
  const boundary = 'proxytestboundary';
  const fields = { bearerTokens: 'whatever-the-app-sends', recipients, body, sender };
  const payload =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return ask('POST', '/v1/messages', {
    ...sent,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.from(payload, 'utf8'),
  });
}

const lookUp = (query: string, code: string | null, sent: Sent = {}) =>
  ask('GET', `/api/any-project/table/users?${query}`, {
    ...sent,
    headers: { authorization: 'Bearer forged', ...(code ? { 'x-verification-code': code } : {}) },
  });

const listMedia = (code: string, sent: Sent = {}) =>
  ask('GET', '/api/any-project/table/media?filter=&model_id=null', { ...sent, headers: { 'x-verification-code': code } });

const createUser = (row: Record<string, unknown>, code: string) =>
  ask('POST', '/api/any-project/table/users', {
    headers: { 'content-type': 'application/json; charset=utf-8', 'x-verification-code': code },
    body: JSON.stringify(row, null, 2),
  });

/** The stand-in's last SMS to `phone`, or none. */
async function outbox(phone: string): Promise<{ body: string; sender: string } | null> {
  const response = await fetch(`${gateway.url}/dev/outbox?recipient=${encodeURIComponent(phone)}`);
  return response.ok ? ((await response.json()) as { body: string; sender: string }) : null;
}

/** The stand-in's rows for `phone`, asked directly with its credential. */
async function storedRows(phone: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${gateway.url}/api/${gateway.credentials.projectId}/table/users?phone=${phone}`, {
    headers: { authorization: `Bearer ${gateway.credentials.tableCredential}` },
  });
  return response.status === 404 ? [] : ((await response.json()) as Record<string, unknown>[]);
}

let unknownSerial = 0;
/** A number no patient of the stand-in has, new to every test. */
const unknownNumber = () => `57${String(Date.now() % 1e4).padStart(4, '0')}${String(unknownSerial++).padStart(3, '0')}`;

/** Sends the sign-in SMS to `phone` with the proxy drawing `code`; fails unless it went out. */
async function verifyWith(phone: string, code: string, sent: Sent = {}): Promise<void> {
  nextCodes.push(code);
  expect((await sendSms(phone, message('9999'), sent)).status).toBe(201);
}

type Backend = () => Promise<{ store: CodeStore; redis?: Redis }>;
const backends: [string, Backend][] = [['in memory', async () => ({ store: new MemoryCodeStore() })]];
if (hasRedisServer) {
  backends.push([
    'over Redis',
    async () => {
      const redis = await (redisServer as TestRedisServer).connect();
      return { store: new RedisCodeStore(redis), redis };
    },
  ]);
} else {
  test.todo('the proxy over Redis: redis-server is not installed here');
}

describe.each(backends)('the proxy %s', (_backend, make) => {
  let redis: Redis | undefined;

  beforeEach(async () => {
    lines = [];
    nextCodes = [];
    createdBodies = [];
    gateway.clearFaults();
    const made = await make();
    redis = made.redis;
    const settings = readProxySettings({
      PROXY_SMS_GATEWAY_ADDRESS: gateway.url,
      PROXY_SMS_GATEWAY_TOKEN: gateway.credentials.smsToken,
      PROXY_SMS_SENDER_NAME: SENDER,
      PROXY_TABLE_GATEWAY_ADDRESS: recorderUrl,
      PROXY_TABLE_GATEWAY_PROJECT_ID: gateway.credentials.projectId,
      PROXY_TABLE_GATEWAY_CREDENTIAL: gateway.credentials.tableCredential,
      PROXY_NEW_USER_EMAIL: ACCOUNT.email,
      PROXY_NEW_USER_PASSWORD_HASH: ACCOUNT.passwordHash,
      PROXY_NEW_USER_REMEMBER_TOKEN: ACCOUNT.rememberToken,
      PROXY_TRUST_PROXY: BALANCER,
    });
    proxy = buildProxy({
      settings,
      store: made.store,
      redis,
      log: (line) => lines.push(line),
      drawCode: () => nextCodes.shift() ?? drawSignInCode(),
    });
    await proxy.listen({ host: '127.0.0.1', port: 0 });
    port = (proxy.server.address() as AddressInfo).port;
  });
  afterEach(async () => {
    await proxy.close();
    await redis?.quit();
  });

  test('the proxy draws the code and sends it with its own sender; the caller\'s code opens nothing', async () => {
    const phone = unknownNumber();
    nextCodes.push('4821');
    const sent = await sendSms(phone, message('1357'), {}, 'Anyone At All');
    expect(sent.status).toBe(201);
    expect(sent.text).not.toMatch(/4821|1357/);
    expect(await outbox(phone)).toMatchObject({ body: message('4821'), sender: SENDER });
    expect((await lookUp(`phone=${phone}`, '1357')).status).toBe(403);
    expect((await lookUp(`phone=${phone}`, '4821')).status).toBe(404); // matched; no row yet

    const other = unknownNumber();
    expect((await sendSms(other, 'اربح جائزة: اضغط الرابط')).status).toBe(403);
    expect(await outbox(other)).toBeNull();
  });

  test('the drawn codes are four digits and vary', () => {
    const codes = Array.from({ length: 200 }, drawSignInCode);
    for (const code of codes) expect(code).toMatch(/^\d{4}$/);
    expect(new Set(codes).size).toBeGreaterThan(150);
  });

  test('the per-number limit counts the one form: other forms of a number are refused, not sent', async () => {
    const phone = '566373450';
    for (let i = 0; i < DEFAULT_LIMITS.smsPerNumber; i++) expect((await sendSms(phone, message('1111'))).status).toBe(201);
    expect((await sendSms(phone, message('1111'))).status).toBe(429);
    for (const written of ['0566373450', '966566373450', '00966566373450', '+966566373450', '566 373 450', '566373450,598765432']) {
      expect((await sendSms(written, message('1111'))).status).toBe(400);
      expect(await outbox(written)).toBeNull();
      expect((await lookUp(`phone=${encodeURIComponent(written)}`, '1111')).status).toBe(400);
    }
  });

  test('a matched code opens only rows of its number, filtered by the number alone', async () => {
    await verifyWith('512345678', '4821');
    const rows = await lookUp('filter=&offset=null&phone=512345678&blood_group=', '4821');
    expect(rows.status).toBe(200);
    expect((rows.json() as { phone: string }[]).map((row) => row.phone)).toEqual(['512345678']);
    expect((await lookUp('phone=512345678&first_name=%D9%85', '4821')).status).toBe(403);
    for (const query of ['phone=512345678&phone=598765432', 'email=x', 'phone=']) expect((await lookUp(query, '4821')).status).toBe(400);

    // The table answers two rows for every look-up: only the patient's own goes on, and a
    // number without a row gets none of the others.
    gateway.setFaults({ usersTwoRows: true });
    expect((await lookUp('phone=512345678', '4821')).json()).toEqual([expect.objectContaining({ phone: '512345678' })]);
    const unknown = unknownNumber();
    await verifyWith(unknown, '2468');
    const none = await lookUp(`phone=${unknown}`, '2468');
    expect(none.status).toBe(404);
    expect(none.text).not.toContain('598765432');
  });

  test('media: the verified patient\'s rows only, none for a new number, nothing without a match', async () => {
    await verifyWith('512345678', '4821', { forwardedFor: '203.0.113.5' });
    await lookUp('phone=512345678', '4821', { forwardedFor: '203.0.113.5' });
    gateway.setFaults({ usersTwoRows: true });
    const own = await listMedia('4821', { forwardedFor: '203.0.113.5' });
    expect(own.status).toBe(200);
    expect((own.json() as { model_id: number }[]).map((row) => row.model_id)).toEqual([1, 1]);
    gateway.clearFaults();

    const unknown = unknownNumber();
    await verifyWith(unknown, '1357', { forwardedFor: '203.0.113.6' });
    await lookUp(`phone=${unknown}`, '1357', { forwardedFor: '203.0.113.6' });
    expect((await listMedia('1357', { forwardedFor: '203.0.113.6' })).json()).toEqual([]);
    expect((await listMedia('1357', { forwardedFor: '203.0.113.7' })).status).toBe(403);
    expect((await listMedia('0000', { forwardedFor: '203.0.113.6' })).status).toBe(403);
  });

  test('a created row holds the typed names, the verified number and the proxy\'s own values only', async () => {
    const phone = unknownNumber();
    await verifyWith(phone, '1357');
    const forged = {
      first_name: 'سارة',
      last_name: 'الدوسري',
      phone,
      email: 'attacker@example.com',
      password: 'attacker-hash',
      remember_token: 'attacker-token',
      is_super_admin_default: true,
      is_admin_default: true,
      department_id: 1,
      blood_group: 'AB-',
    };
    expect((await createUser({ ...forged, phone: unknownNumber() }, '1357')).status).toBe(403);
    expect((await createUser(forged, '1357')).status).toBe(201);
    expect((await createUser(forged, '1357')).status).toBe(403);
    const expected = {
      first_name: 'سارة',
      last_name: 'الدوسري',
      phone,
      email: ACCOUNT.email,
      is_super_admin_default: false,
      is_admin_default: false,
      department_id: 10,
      blood_group: '',
    };
    expect(createdBodies).toEqual([
      expect.objectContaining({ ...expected, password: ACCOUNT.passwordHash, remember_token: ACCOUNT.rememberToken }),
    ]);
    const rows = await storedRows(phone);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(expected);
  });

  test('no create for a number that has a row already, even with a fresh code', async () => {
    await verifyWith('598765432', '2468');
    expect((await createUser({ first_name: 'نورة', last_name: '', phone: '598765432' }, '2468')).status).toBe(403);
    expect(await storedRows('598765432')).toHaveLength(1);
    expect(lines.at(-1)).toMatch(/^POST \/api\/:project\/table\/users 403 .*\(This number has a patient row already\.\)$/);
  });

  test('SMS per client address: entries the client writes change nothing; the balancer\'s entry counts', async () => {
    for (let i = 0; i <= DEFAULT_LIMITS.smsPerClient; i++) {
      // Through the balancer, with a new made-up entry before the one it appended each time.
      const answer = await sendSms(unknownNumber(), message('1111'), { forwardedFor: `10.9.8.${i}, 198.51.100.9` });
      expect(answer.status).toBe(i < DEFAULT_LIMITS.smsPerClient ? 201 : 429);
    }
    expect((await sendSms(unknownNumber(), message('1111'), { forwardedFor: '198.51.100.10' })).status).toBe(201);
    // Straight from a client (not the balancer), its own header names nobody.
    for (let i = 0; i <= DEFAULT_LIMITS.smsPerClient; i++) {
      const answer = await sendSms(unknownNumber(), message('1111'), { from: '127.0.0.3', forwardedFor: `10.9.7.${i}` });
      expect(answer.status).toBe(i < DEFAULT_LIMITS.smsPerClient ? 201 : 429);
    }
  });

  test('look-ups per client address are limited, and the log masks every number and holds no code', async () => {
    nextCodes.push('4821');
    await sendSms('555000111', message('1357'));
    for (let i = 0; i < DEFAULT_LIMITS.lookUpsPerClient; i++) await lookUp('phone=555000111', '0000', { forwardedFor: '192.0.2.9' });
    expect((await lookUp('phone=555000111', '0000', { forwardedFor: '192.0.2.9' })).status).toBe(429);
    expect(lines.at(-1)).toMatch(/^GET \/api\/:project\/table\/users 429 \d+ ms number \*{6}111 /);
    expect(lines.join('\n')).not.toMatch(/5550|4821|1357|0000|forged|proxy-hash|proxy-remember/);
  });

  test.each([
    ['DELETE', '/api/p/table/users'],
    ['GET', '/api/p/table/appointments'],
    ['GET', '/dev/outbox?recipient=512345678'],
    ['POST', '/dev/faults'],
    ['GET', '/v1/messages'],
    ['POST', '/test/clock'],
  ])('%s %s is refused with 404', async (method, url) => {
    const response = await ask(method, url);
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });
});
