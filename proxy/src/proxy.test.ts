/*
 * Drives the proxy over real sockets and checks its answers, its log lines and what reached the
 * test gateway behind it. The gateway, the recorder and redis-server start once for the whole run,
 * while each backend test gets a new clock, new store objects and new proxies through beforeEach.
 * SMS requests go to the first proxy and table requests to the last, so over Redis a code kept by
 * one proxy has to be matched by the other. SMS reach the gateway directly, table calls pass
 * through the recorder. Only the gateway's faults are cleared between tests, so most tests that
 * need a number without a row take a fresh one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import type { Redis } from 'ioredis';

import { TestGateway, startGatewayForTests } from '../../gateway/src/testing';
import { MemoryCodeStore, SESSION_LIFETIME_MS, type CodeStore } from './code_store';
import { MemoryCounters, RedisCounters, type Counters } from './counters';
import { MovableClock } from './run';
import { buildProxy, drawSignInCode } from './proxy';
import { RedisCodeStore } from './redis_code_store';
import { DEFAULT_LIMITS, readProxySettings } from './settings';
import { hasRedisServer, startRedisServer, type TestRedisServer } from './testing/redis_server';

// The proxy in front of a real stand-in, in memory and over a real redis-server. The requests
// come from a load balancer on this machine (source address 127.0.0.2, the one the proxy
// trusts), whose X-Forwarded-For names each request's client address last.

const BALANCER = '127.0.0.2';
/**
 * Differs from the default sender of sendSms, so the outbox shows whose sender was used.
 */
const SENDER = 'TaviClinic';
/**
 * Distinct strings, so that a test can search an answer or the log for them.
 */
const ACCOUNT = { email: 'proxy.patient@example.org', passwordHash: 'proxy-hash', rememberToken: 'proxy-remember' };

let gateway: TestGateway;
/** Between the proxy and the stand-in: keeps the body of every create-user request on its way. */
let recorder: http.Server;
let recorderUrl: string;
/**
 * Replaced by beforeEach; the recorder reads the variable at each push, so a body lands in the
 * current test's array.
 */
let createdBodies: Record<string, unknown>[];
let redisServer: TestRedisServer | undefined;
let proxies: FastifyInstance[];
/**
 * Filled by every proxy of the current test, in the order in which their requests end.
 */
let lines: string[];
/** Where SMS go and where the table calls go: one proxy in memory, two proxies over Redis. */
let smsPort: number;
let tablePort: number;
/** The codes the proxy draws next; its CSPRNG once they run out. */
let nextCodes: string[];

beforeAll(async () => {
  gateway = await startGatewayForTests();
  if (hasRedisServer) redisServer = await startRedisServer();
  // The stand-in never answers a password hash or remember token: the recorder shows what was sent.
  recorder = http.createServer((request, response) => {
    // The body is gathered whole before it is passed on, so the JSON can be parsed and the same
    // bytes forwarded.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', async () => {
      const body = Buffer.concat(chunks);
      // Recorded before forwarding, so a create counts as sent whatever the gateway then answers.
      if (request.method === 'POST' && request.url?.includes('/table/users')) createdBodies.push(JSON.parse(body.toString('utf8')));
      const headers: Record<string, string> = {};
      // Only these two headers go on; fetch works out the host and length of the new request
      // itself.
      for (const name of ['authorization', 'content-type']) {
        const value = request.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      // fetch throws when a GET carries a body, even an empty buffer, hence undefined.
      const answer = await fetch(`${gateway.url}${request.url}`, { method: request.method, headers, body: request.method === 'GET' ? undefined : body });
      // fetch has already decoded the body, so the original length and encoding headers might not
      // fit it; only the status and type are copied.
      response.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'text/plain' });
      response.end(Buffer.from(await answer.arrayBuffer()));
    });
  });
  // Port 0 lets the system pick a free port, which address() knows only once the server is
  // listening.
  await new Promise<void>((resolve) => recorder.listen(0, '127.0.0.1', resolve));
  recorderUrl = `http://127.0.0.1:${(recorder.address() as AddressInfo).port}`;
}, 30_000);
afterAll(async () => {
  await gateway.stop();
  // The callback runs once the recorder's connections have ended; afterEach has closed the proxies
  // by then.
  await new Promise((resolve) => recorder.close(resolve));
  redisServer?.stop();
});

interface Answer {
  status: number;
  text: string;
  /**
   * Parsed on demand, so an answer that is not JSON can still be checked by its status and text.
   */
  json: () => unknown;
  /** The sign-in session the answer opened, if any. */
  session?: string;
}

interface Sent {
  /** The socket's source address: the balancer unless given. */
  from?: string;
  /** The X-Forwarded-For header, if any. */
  forwardedFor?: string;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

/**
 * Resolves for every HTTP status, so refusals are asserted rather than caught; only a failed
 * connection rejects. It uses http.request because the source address must be set through
 * localAddress.
 */
function ask(method: string, path: string, sent: Sent = {}): Promise<Answer> {
  const { from = BALANCER, forwardedFor = from === BALANCER ? '203.0.113.1' : undefined, headers = {}, body } = sent;
  // Paths outside /v1/, unknown ones included, go to the last proxy.
  const port = path.startsWith('/v1/') ? smsPort : tablePort;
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
          const session = response.headers['x-sign-in-session'];
          // Node types a header as a string, an array or undefined; only a single string counts as
          // a session.
          resolve({ status: response.statusCode ?? 0, text, json: () => JSON.parse(text), session: typeof session === 'string' ? session : undefined });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Must stay equal to the app's codeMessage text, since the proxy answers 403 to any text that
 * differs in more than its four digits.
 */
const message = (code: string) => `رمز التحقق: ${code} لتسجيل الدخول لخدمات تطبيق تافي`;

/**
 * Sends the form as the app would, with a token and a sender that the proxy must not pass on.
 */
function sendSms(recipients: string, body: string, sent: Sent = {}, sender = 'Bexly') {
  const boundary = 'proxytestboundary';
  const fields = { bearerTokens: 'whatever-the-app-sends', recipients, body, sender };
  // Each part ends in a line break before the next boundary, and the last boundary closes with two
  // more dashes; without them the form would not parse.
  const payload =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  // The content type is spread last, so a test's own headers cannot replace the one that names the
  // boundary.
  return ask('POST', '/v1/messages', {
    ...sent,
    headers: { ...sent.headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.from(payload, 'utf8'),
  });
}

/**
 * The query is passed as written, so a test can repeat a parameter or leave it empty. A null code
 * leaves the header out, and the bearer token is one that no session has.
 */
const lookUp = (query: string, code: string | null, sent: Sent = {}) =>
  ask('GET', `/api/any-project/table/users?${query}`, {
    ...sent,
    headers: { authorization: 'Bearer forged', ...sent.headers, ...(code ? { 'x-verification-code': code } : {}) },
  });

const bearer = (session: string | undefined): Record<string, string> => (session === undefined ? {} : { authorization: `Bearer ${session}` });

/**
 * The empty and "null" parameters are the kind the proxy lets through. Headers given in `sent` are
 * replaced whole by the bearer header.
 */
const listMedia = (session: string | undefined, sent: Sent = {}) =>
  ask('GET', '/api/any-project/table/media?filter=&model_id=null', { ...sent, headers: bearer(session) });

/**
 * As in listMedia, `sent` can set the addresses but not the headers.
 */
const createUser = (row: Record<string, unknown>, session: string | undefined, sent: Sent = {}) =>
  ask('POST', '/api/any-project/table/users', {
    ...sent,
    headers: { 'content-type': 'application/json; charset=utf-8', ...bearer(session) },
    body: JSON.stringify(row, null, 2),
  });

/** The stand-in's last SMS to `phone`, or none. */
async function outbox(phone: string): Promise<{ body: string; sender: string } | null> {
  // Encoding matters for forms such as "+966566373450", whose plus would otherwise be read as a
  // space.
  const response = await fetch(`${gateway.url}/dev/outbox?recipient=${encodeURIComponent(phone)}`);
  return response.ok ? ((await response.json()) as { body: string; sender: string }) : null;
}

/** The stand-in's rows for `phone`, asked directly with its credential. */
async function storedRows(phone: string): Promise<Record<string, unknown>[]> {
  // Asks the gateway itself, so the check adds neither a log line nor a hit on the proxy's
  // counters.
  const response = await fetch(`${gateway.url}/api/${gateway.credentials.projectId}/table/users?phone=${phone}`, {
    headers: { authorization: `Bearer ${gateway.credentials.tableCredential}` },
  });
  return response.status === 404 ? [] : ((await response.json()) as Record<string, unknown>[]);
}

/**
 * With the clock at 1700000012345 ms and the serial at 7, the number is 57, 2345 and 007:
 * 572345007. The serial alone keeps numbers apart within a run, up to 999; a fourth digit would
 * make ten digits, which the proxy refuses.
 */
let unknownSerial = 0;
/** A number no patient of the stand-in has, new to every test. */
const unknownNumber = () => `57${String(Date.now() % 1e4).padStart(4, '0')}${String(unknownSerial++).padStart(3, '0')}`;

/** Sends the sign-in SMS to `phone` with the proxy drawing `code`; fails unless it went out. */
async function sendWith(phone: string, code: string, sent: Sent = {}): Promise<void> {
  // Queued before the send, because the proxy draws while it handles the request. The 9999 in the
  // text is the caller's code, which is dropped.
  nextCodes.push(code);
  expect((await sendSms(phone, message('9999'), sent)).status).toBe(201);
}

/** Signs `phone` in with a code the proxy draws as `code`; gives the look-up's answer and its session. */
async function signIn(phone: string, code: string, sent: Sent = {}): Promise<Answer & { session: string }> {
  // The send and the look-up share `sent`, so both are counted against the same client address.
  await sendWith(phone, code, sent);
  const answer = await lookUp(`phone=${phone}`, code, sent);
  // A 404 is a successful sign-in too: the code matched and a session was opened, but the number
  // has no row yet.
  expect([200, 404]).toContain(answer.status);
  expect(answer.session).toMatch(/^[A-Za-z0-9_-]{43}$/);
  return answer as Answer & { session: string };
}

/** What one proxy keeps its codes and counts in. */
interface Kept {
  store: CodeStore;
  counters: Counters;
  close: () => Promise<void>;
}

/**
 * Gives one entry per proxy to start, all built on the test's own clock.
 */
type Backend = (clock: MovableClock) => Promise<Kept[]>;
const overRedis = (connect: () => Promise<Redis>) => async (clock: MovableClock): Promise<Kept> => {
  const redis = await connect();
  // The stopped-server test breaks these connections on purpose; without a listener ioredis prints
  // each error to the console.
  redis.on('error', () => undefined);
  // The counters get no clock here, so advancing the test's clock does not end their windows; the
  // code store does follow it. disconnect() does not wait for the server's reply.
  return { store: new RedisCodeStore(redis, clock), counters: new RedisCounters(redis), close: async () => void redis.disconnect() };
};
/**
 * Filled while the module loads, because describe.each needs the list then; the functions in it
 * run later, in beforeEach.
 */
const backends: [string, Backend][] = [
  ['one proxy in memory', async (clock) => [{ store: new MemoryCodeStore(clock), counters: new MemoryCounters(clock), close: async () => undefined }]],
];
if (hasRedisServer) {
  // The test names also steer the tests: two of them look for "redis" in the backend's name, so it
  // must stay there.
  backends.push([
    'two proxies over one redis-server',
    async (clock) => {
      // Read inside the function, since beforeAll has set it only by the time this runs.
      const server = redisServer as TestRedisServer;
      // Two connections and two sets of objects, so the proxies share nothing but what Redis holds
      // and the test's clock.
      const first = await overRedis(() => server.connect())(clock);
      const second = await overRedis(() => server.connectKeeping())(clock);
      return [first, second];
    },
  ]);
} else {
  // Keeps the skipped backend visible in the test report.
  test.todo('the proxy over Redis: redis-server is not installed here');
}

const ORIGIN = 'https://app.example';

/**
 * Goes through the same settings reader as named environment values would; entries in `more` win
 * because they are spread last.
 */
function proxySettings(more: Record<string, string> = {}) {
  return readProxySettings({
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
    PROXY_ALLOWED_ORIGINS: ORIGIN,
    ...more,
  });
}

/** Starts one proxy per kept store; SMS go to the first, table calls to the last. */
async function startProxies(kept: Kept[], clock: MovableClock, more: Record<string, string> = {}, timeouts = {}): Promise<void> {
  proxies = kept.map(({ store, counters }) =>
    buildProxy({
      settings: proxySettings(more),
      store,
      counters,
      clock,
      timeouts,
      log: (line) => lines.push(line),
      // One queue serves all proxies, first in, first out, so codes come out in the order in which
      // the tests pushed them.
      drawCode: () => nextCodes.shift() ?? drawSignInCode(),
    }),
  );
  const ports: number[] = [];
  for (const proxy of proxies) {
    await proxy.listen({ host: '127.0.0.1', port: 0 });
    ports.push((proxy.server.address() as AddressInfo).port);
  }
  // With a single proxy both ports are the same one.
  smsPort = ports[0];
  tablePort = ports[ports.length - 1];
}

const ids = (answer: Answer) => (answer.json() as { model_id: number }[]).map((row) => row.model_id);

describe.each(backends)('%s', (backend, make) => {
  let kept: Kept[];
  let clock: MovableClock;

  beforeEach(async () => {
    lines = [];
    nextCodes = [];
    createdBodies = [];
    // Faults set by the previous test would otherwise still apply, as the gateway outlives it.
    gateway.clearFaults();
    // One clock for the stores and the proxies, so a single advance moves them together.
    clock = new MovableClock();
    kept = await make(clock);
    await startProxies(kept, clock);
  });
  afterEach(async () => {
    // Proxies close before their stores, because a request still being served needs its store.
    for (const proxy of proxies) await proxy.close();
    for (const one of kept) await one.close();
  });

  test('the proxy draws the code and sends it with its own sender; the caller\'s code opens nothing', async () => {
    const phone = unknownNumber();
    nextCodes.push('4821');
    const sent = await sendSms(phone, message('1357'), {}, 'Anyone At All');
    expect(sent.status).toBe(201);
    expect(sent.text).not.toMatch(/4821|1357/);
    expect(await outbox(phone)).toMatchObject({ body: message('4821'), sender: SENDER });
    // The wrong try does not use the code up: 4821 still matches in the next look-up.
    const refused = await lookUp(`phone=${phone}`, '1357');
    expect(refused.status).toBe(403);
    expect(refused.session).toBeUndefined();
    const matched = await lookUp(`phone=${phone}`, '4821');
    expect(matched.status).toBe(404); // matched; no row yet
    expect(matched.session).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await lookUp(`phone=${phone}`, '4821')).status).toBe(403); // used up

    const other = unknownNumber();
    // Any other text is refused before a code is drawn, so nothing reaches the outbox.
    expect((await sendSms(other, 'اربح جائزة: اضغط الرابط')).status).toBe(403);
    expect(await outbox(other)).toBeNull();
  });

  test('the drawn codes are four digits and vary', () => {
    const codes = Array.from({ length: 200 }, drawSignInCode);
    for (const code of codes) expect(code).toMatch(/^\d{4}$/);
    // Among 200 draws from 10 000 codes about two repeat on average, so some 198 distinct ones are
    // expected; 150 leaves ample room for chance.
    expect(new Set(codes).size).toBeGreaterThan(150);
  });

  test('the per-number limit counts the one form: other forms of a number are refused, not sent', async () => {
    const phone = '566373450';
    // All these sends come from the default client address, so the limit per client must not be
    // lower than the one per number.
    for (let i = 0; i < DEFAULT_LIMITS.smsPerNumber; i++) expect((await sendSms(phone, message('1111'))).status).toBe(201);
    expect((await sendSms(phone, message('1111'))).status).toBe(429);
    // The answer is 400 and not 429, since the form is checked before any counter is touched.
    for (const written of ['0566373450', '966566373450', '00966566373450', '+966566373450', '566 373 450', '566373450,598765432']) {
      expect((await sendSms(written, message('1111'))).status).toBe(400);
      expect(await outbox(written)).toBeNull();
      expect((await lookUp(`phone=${encodeURIComponent(written)}`, '1111')).status).toBe(400);
    }
  });

  test('a matched code opens only rows of its number, filtered by the number alone', async () => {
    await sendWith('512345678', '4821');
    // Refused before the code is tried: the code stays good.
    expect((await lookUp('phone=512345678&first_name=%D9%85', '4821')).status).toBe(403);
    // A repeated phone arrives as an array, the second query has none and the third is empty; none
    // is a canonical number.
    for (const query of ['phone=512345678&phone=598765432', 'email=x', 'phone=']) expect((await lookUp(query, '4821')).status).toBe(400);
    // Empty and "null" filters are allowed, and the code still works because the refusals above
    // came before it was taken.
    const rows = await lookUp('filter=&offset=null&phone=512345678&blood_group=', '4821');
    expect(rows.status).toBe(200);
    expect((rows.json() as { phone: string }[]).map((row) => row.phone)).toEqual(['512345678']);

    // The table answers two rows for every look-up: only the patient's own goes on, and a
    // number without a row gets none of the others.
    gateway.setFaults({ usersTwoRows: true });
    // Needs a new code, as the look-up above used up 4821.
    await sendWith('512345678', '4822');
    expect((await lookUp('phone=512345678', '4822')).json()).toEqual([expect.objectContaining({ phone: '512345678' })]);
    const unknown = unknownNumber();
    await sendWith(unknown, '2468');
    // Neither of the two rows has this number, so the filtered list is empty and the answer is the
    // same 404 as for no row.
    const none = await lookUp(`phone=${unknown}`, '2468');
    expect(none.status).toBe(404);
    expect(none.text).not.toContain('598765432');
  });

  test('media go by session only: each patient gets their own, two patients on one address with the same code included', async () => {
    // Patient 1 (512345678) and a new number sign in from one address with the same code.
    const shared = { forwardedFor: '203.0.113.5' };
    const patient = await signIn('512345678', '4821', shared);
    // Codes are kept per number, so the same four digits can be live for two numbers at once.
    const newcomer = await signIn(unknownNumber(), '4821', shared);
    const stranger = await signIn('598765432', '1357', { forwardedFor: '198.51.100.4' });
    // Set after the sign-ins: a media list takes the row id from the session and does not ask the
    // users table again.
    gateway.setFaults({ usersTwoRows: true });
    // Each case gives its name, the token, the expected status and the model ids listed, or null
    // for a refusal. The newcomer's session has no row id, so its list is empty without the table
    // being asked.
    const cases: [string, string | undefined, number, number[] | null][] = [
      ['the patient\'s own session', patient.session, 200, [1, 1]],
      ['the same session from another address', patient.session, 200, [1, 1]],
      ['the other number\'s session on the same address and code', newcomer.session, 200, []],
      ['a stranger\'s session (another patient\'s own files only)', stranger.session, 200, [2]],
      ['no session', undefined, 401, null],
      ['the code that opened it', '4821', 401, null],
      ['a made-up session', 'A'.repeat(43), 401, null],
      ['a session with one letter changed', `${patient.session.slice(0, -1)}${patient.session.endsWith('A') ? 'B' : 'A'}`, 401, null],
    ];
    for (const [name, session, status, media] of cases) {
      // The address is chosen by the case's name, so rewording "another address" would send that
      // case from the shared one.
      const answer = await listMedia(session, name.includes('another address') ? { forwardedFor: '192.0.2.77' } : shared);
      // The name is compared along with the status so that a failure tells which case it was.
      expect([name, answer.status]).toEqual([name, status]);
      if (media) expect([name, ids(answer)]).toEqual([name, media]);
      else expect(answer.json()).toEqual({ error: expect.any(String) });
    }
    // An advance of exactly the lifetime already ends the session.
    clock.advance(SESSION_LIFETIME_MS);
    expect((await listMedia(patient.session, shared)).status).toBe(401);
  });

  test('a created row holds the typed names, the verified number and the proxy\'s own values; the answer none of them', async () => {
    const phone = unknownNumber();
    const { session } = await signIn(phone, '1357');
    // Only the two names and the verified phone may come through; each other field differs from
    // what the proxy writes.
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
    // These three refusals come before the session's one create is spent, so the same session
    // still works below.
    expect((await createUser(forged, undefined)).status).toBe(401);
    expect((await createUser(forged, '1357')).status).toBe(401);
    expect((await createUser({ ...forged, phone: unknownNumber() }, session)).status).toBe(403);
    const created = await createUser(forged, session);
    expect(created.status).toBe(201);
    expect(Object.keys(created.json() as object).sort()).toEqual(expect.arrayContaining(['first_name', 'phone']));
    // The account values are searched for as text, which finds them under any field name.
    expect(created.text).not.toMatch(/email|password|remember|proxy\.patient|proxy-hash/);
    // Used up: a second create with the same session is refused.
    expect((await createUser(forged, session)).status).toBe(401);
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
    // Five creates were asked for in this test, and exactly one reached the table.
    expect(createdBodies).toEqual([
      expect.objectContaining({ ...expected, password: ACCOUNT.passwordHash, remember_token: ACCOUNT.rememberToken }),
    ]);
    const rows = await storedRows(phone);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(expected);
    // The session now lists the new row's media (none).
    expect(await listMedia(session).then((answer) => answer.json())).toEqual([]);
  });

  test('no create for a number that has a row already, even with a fresh session', async () => {
    // The look-up finds this number's row, so the session carries its id and the create is refused
    // on that alone.
    const { session } = await signIn('598765432', '2468');
    expect((await createUser({ first_name: 'نورة', last_name: '', phone: '598765432' }, session)).status).toBe(403);
    expect(await storedRows('598765432')).toHaveLength(1);
    // storedRows bypasses the proxy, so the last line is still the create's.
    expect(lines.at(-1)).toMatch(/^POST \/api\/:project\/table\/users 403 .*\(This number has a patient row already\.\)$/);
  });

  test('two creates at once for one number, with two sessions, reach the table once', async () => {
    const phone = unknownNumber();
    const first = await signIn(phone, '1111');
    const second = await signIn(phone, '2222');
    // Set after the sign-ins. The slow table keeps the first create holding the number while the
    // second arrives; without the delay one could finish before the other starts.
    gateway.setFaults({ slowMs: 300 });
    const row = { first_name: 'ليلى', last_name: 'القحطاني', phone };
    const answers = await Promise.all([createUser(row, first.session), createUser(row, second.session)]);
    // Sorted because either request may win the hold.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
    expect(createdBodies).toHaveLength(1);
    gateway.clearFaults();
    expect(await storedRows(phone)).toHaveLength(1);
  });

  test('the 11th wrong try of a number in a day gets 429 across fresh codes, and so do its sends and its right code', async () => {
    const phone = unknownNumber();
    // The random client address spreads the tries, so the look-up limit per client does not answer
    // in place of the one per number.
    const wrongTry = async (expected: number) => expect((await lookUp(`phone=${phone}`, '0000', { forwardedFor: `192.0.2.${Math.floor(Math.random() * 200)}` })).status).toBe(expected);
    await sendWith(phone, '1111');
    // The wrong tries add up across codes: 5 here, 4 after the second code and 1 after the third
    // make 10.
    for (let i = 0; i < 5; i++) await wrongTry(403); // the fifth kills the code
    await sendWith(phone, '2222');
    for (let i = 0; i < 4; i++) await wrongTry(403);
    await sendWith(phone, '3333');
    await wrongTry(403); // the 10th
    // The try is counted before the code is compared, so this one is the 11th and is refused
    // although the code is right.
    expect((await lookUp(`phone=${phone}`, '3333')).status).toBe(429);
    await wrongTry(429);
    // Half an hour is past the ten-minute SMS window of the memory counters, so the 429 comes from
    // the wrong tries and not from the number of sends.
    clock.advance(30 * 60_000);
    expect((await sendSms(phone, message('1111'))).status).toBe(429);
    if (!backend.includes('redis')) {
      // The count ends a whole day after the last try (Redis's own clock times it there).
      clock.advance(24 * 60 * 60_000 - 30 * 60_000 - 1_000);
      // One second short of a day since the last try. This refused try is counted as well and
      // starts the day anew, which is why the clock then moves a full 24 hours.
      await wrongTry(429);
      clock.advance(24 * 60 * 60_000);
      await wrongTry(403);
    }
    // A right code does not count: another number is untouched.
    const other = await signIn(unknownNumber(), '4444');
    expect(other.status).toBe(404);
  });

  test('a table failure after a matched code says 502, never "no row", and the same code works once the table answers', async () => {
    // The second fault is a 404 page that is not the table's own no-row answer; reading it as one
    // would tell a patient they have no row.
    for (const fault of [{ users500: true }, { usersHtml404: true }]) {
      gateway.clearFaults();
      await sendWith('512345678', '3141');
      gateway.setFaults(fault);
      const failed = await lookUp('phone=512345678', '3141');
      expect([fault, failed.status, failed.session]).toEqual([fault, 502, undefined]);
      gateway.clearFaults();
      // Works because the proxy puts the taken code back when the table fails.
      const retried = await lookUp('phone=512345678', '3141');
      expect([fault, retried.status]).toEqual([fault, 200]);
      expect((await lookUp('phone=512345678', '3141')).status).toBe(403); // used up now
    }
  });

  test('a code whose SMS failed is dropped: it never matches', async () => {
    const phone = unknownNumber();
    gateway.setFaults({ sms500: true });
    // Pushed by hand, since sendWith would insist on a 201.
    nextCodes.push('5678');
    expect((await sendSms(phone, message('0000'))).status).toBe(502);
    gateway.clearFaults();
    // The proxy keeps a code before sending it, so a failed send has to remove it again.
    expect((await lookUp(`phone=${phone}`, '5678')).status).toBe(403);
  });

  test('SMS per client address: entries the client writes change nothing; the balancer\'s entry counts', async () => {
    // The loop runs once more than the limit, and that last pass expects the 429. Each send uses a
    // new number, so the limit per number stays out of it.
    for (let i = 0; i <= DEFAULT_LIMITS.smsPerClient; i++) {
      // Through the balancer, with a new made-up entry before the one it appended each time.
      const answer = await sendSms(unknownNumber(), message('1111'), { forwardedFor: `10.9.8.${i}, 198.51.100.9` });
      expect(answer.status).toBe(i < DEFAULT_LIMITS.smsPerClient ? 201 : 429);
    }
    // Another address appended by the balancer has a counter of its own.
    expect((await sendSms(unknownNumber(), message('1111'), { forwardedFor: '198.51.100.10' })).status).toBe(201);
    // Straight from a client (not the balancer), its own header names nobody.
    for (let i = 0; i <= DEFAULT_LIMITS.smsPerClient; i++) {
      const answer = await sendSms(unknownNumber(), message('1111'), { from: '127.0.0.3', forwardedFor: `10.9.7.${i}` });
      expect(answer.status).toBe(i < DEFAULT_LIMITS.smsPerClient ? 201 : 429);
    }
  });

  test('look-ups and session refusals per client address are limited; the log masks every number and holds no code or session', async () => {
    // Opened from another address, so the sign-in's own look-up does not count against 192.0.2.9.
    const { session } = await signIn('555000111', '4821', { forwardedFor: '192.0.2.8' });
    // Look-ups and media lists share one counter per client, and each pass makes one of both: with
    // a limit of 60, 30 passes would reach it.
    for (let i = 0; i < DEFAULT_LIMITS.lookUpsPerClient / 2; i++) {
      await lookUp('phone=555000111', '0000', { forwardedFor: '192.0.2.9' });
      expect((await listMedia('x'.repeat(43), { forwardedFor: '192.0.2.9' })).status).toBe(401);
    }
    // Even a good session gets 429, because the counter is asked before the session is read.
    expect((await listMedia(session, { forwardedFor: '192.0.2.9' })).status).toBe(429);
    expect((await lookUp('phone=555000111', '0000', { forwardedFor: '192.0.2.9' })).status).toBe(429);
    expect(lines.at(-1)).toMatch(/^GET \/api\/:project\/table\/users 429 \d+ ms number \*{6}111 /);
    // 5550 is the start of the number, so finding it would mean that a number was logged unmasked.
    expect(lines.join('\n')).not.toMatch(/5550|4821|0000|forged|proxy-hash|proxy-remember/);
    expect(lines.join('\n')).not.toContain(session);
  });

  // The third origin begins with the allowed one, which shows that the whole string is compared.
  // "null" is what browsers send for an opaque origin, and undefined sends no header.
  test.each([
    ['https://evil.example', 403],
    ['null', 403],
    [`${ORIGIN}.evil.example`, 403],
    [ORIGIN, 201],
    [undefined, 201],
  ])('a send from origin %p gets %p; only the app\'s origin and none are served', async (origin, status) => {
    const phone = unknownNumber();
    const answer = await sendSms(phone, message('1111'), { headers: origin ? { origin } : {} });
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(answer.json()).toEqual({ error: 'Requests from this origin are refused.' });
      expect(await outbox(phone)).toBeNull();
    }
  });

  // Covers a wrong method on a known path, another table and the gateway's own development routes.
  // The test clock's route is absent although a movable clock is passed, since it also needs its
  // setting.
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

  // Decided by the backend's name; the memory backend has no server to stop.
  if (backend.includes('redis')) {
    test('with Redis stopped, a send answers 503 and no SMS goes out; nothing opens', async () => {
      const server = redisServer as TestRedisServer;
      await server.crash();
      try {
        const phone = unknownNumber();
        const sent = await sendSms(phone, message('1111'));
        // The counters are asked before the SMS gateway, so the failure ends the request before
        // anything is sent.
        expect(sent.status).toBe(503);
        expect(sent.json()).toEqual({ error: expect.any(String) });
        expect(await outbox(phone)).toBeNull();
        expect((await lookUp(`phone=${phone}`, '1111')).status).toBe(503);
        // The counter fails before the session is looked up, so a made-up session gets 503 here
        // and not 401.
        expect((await listMedia('A'.repeat(43))).status).toBe(503);
      } finally {
        // The server is shared by the whole run, so it must come back even when an expectation
        // fails.
        await server.restart();
      }
    });
  }
});
