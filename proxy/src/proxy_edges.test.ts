import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { TestGateway, startGatewayForTests } from '../../gateway/src/testing';
import { MemoryCodeStore, type CodeStore } from './code_store';
import { MemoryCounters, RedisCounters, type Counters } from './counters';
import { buildProxy } from './proxy';
import { RedisCodeStore } from './redis_code_store';
import { MovableClock, warnWithoutPersistence } from './run';
import { readProxySettings } from './settings';
import { hasRedisServer, startRedisServer, type TestRedisServer } from './testing/redis_server';

// The proxy's edges, against a real proxy in front of the real stand-in: slow and greedy
// clients, refusals that its framework raises, and counters that must outlast other keys and
// a Redis crash.

const BALANCER = '127.0.0.2';
/**
 * The time-outs are about a second so that the slow-client tests can wait them out; those tests
 * compute their bounds from this object.
 */
const TIMEOUTS = { requestTimeoutMs: 1_000, headersTimeoutMs: 800, keepAliveTimeoutMs: 1_000 };
/**
 * Matches a whole number such as 512345678, by its leading 5 or by its 678 ending. The masked form
 * ******678 does not match, since stars are not digits.
 */
const PHONE_IN_TEXT = /5\d{8}|\d{6}678/;

let gateway: TestGateway;
/**
 * Shared by every proxy started here, so a code left in the queue would be drawn by a later test.
 */
let nextCodes: string[] = [];
let lines: string[] = [];
beforeAll(async () => {
  gateway = await startGatewayForTests();
});
afterAll(() => gateway.stop());

/**
 * Each call builds a separate proxy, but all of them use the shared gateway, code queue and log
 * array. The caller must close the returned proxy.
 */
async function startProxy(store: CodeStore, counters: Counters, clock = new MovableClock()): Promise<{ proxy: FastifyInstance; port: number }> {
  const settings = readProxySettings({
    PROXY_SMS_GATEWAY_ADDRESS: gateway.url,
    PROXY_SMS_GATEWAY_TOKEN: gateway.credentials.smsToken,
    PROXY_TABLE_GATEWAY_ADDRESS: gateway.url,
    PROXY_TABLE_GATEWAY_PROJECT_ID: gateway.credentials.projectId,
    PROXY_TABLE_GATEWAY_CREDENTIAL: gateway.credentials.tableCredential,
    PROXY_NEW_USER_EMAIL: 'new@example.org',
    PROXY_NEW_USER_PASSWORD_HASH: 'hash',
    PROXY_NEW_USER_REMEMBER_TOKEN: 'remember',
    PROXY_TRUST_PROXY: BALANCER,
    PROXY_LOOKUPS_PER_CLIENT: '100000',
  });
  const proxy = buildProxy({
    settings,
    store,
    counters,
    clock,
    timeouts: TIMEOUTS,
    // The arrow reads `lines` at the moment of logging. That matters because `beforeEach` assigns
    // a new array; a reference taken at start-up would keep filling the old one.
    log: (line) => lines.push(line),
    // With the queue empty the code is 0000, which is also the wrong code the Redis test tries.
    // That test must therefore queue a different code before each send whose code it will guess
    // at.
    drawCode: () => nextCodes.shift() ?? '0000',
  });
  // Port 0 lets the system choose a free port, so it can be read from the server only after
  // listening.
  await proxy.listen({ host: '127.0.0.1', port: 0 });
  return { proxy, port: (proxy.server.address() as net.AddressInfo).port };
}

interface Answer {
  status: number;
  text: string;
  session?: string;
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 50 });
// Kept-alive sockets stay open while idle, so they have to be destroyed at the end.
afterAll(() => agent.destroy());

/**
 * Resolves for any HTTP status, including refusals, and rejects only on a connection error. `from`
 * sets the source address the proxy sees; only the default address uses the shared keep-alive
 * agent, and any other gets a connection of its own.
 */
function ask(port: number, method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer, from = '127.0.0.1'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, method, path, headers, localAddress: from, agent: from === '127.0.0.1' ? agent : false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const session = response.headers['x-sign-in-session'];
        // The chunks are joined before decoding, so a multi-byte character split between two of
        // them stays intact.
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), session: typeof session === 'string' ? session : undefined });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * The 1111 in the text is not the code that later signs in: the Redis test queues 4321, sends this
 * same text, and is let in with 4321.
 */
function sendSms(port: number, phone: string): Promise<Answer> {
  const boundary = 'edgeboundary';
  const fields = { recipients: phone, body: 'رمز التحقق: 1111 لتسجيل الدخول لخدمات تطبيق تافي', sender: 'Bexly' };
  // Multipart is strict about its framing: each part opens with two dashes and the boundary, an
  // empty line separates its header from the value, and the last boundary also ends in two dashes.
  const body =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return ask(port, 'POST', '/v1/messages', { 'content-type': `multipart/form-data; boundary=${boundary}` }, Buffer.from(body));
}

/** A socket that sends `head` and then nothing; resolves with what came back and how long until it closed. */
function slowRequest(port: number, head: string, from = '127.0.0.1'): { closed: Promise<{ ms: number; text: string }>; socket: net.Socket } {
  const started = Date.now();
  const socket = net.connect({ host: '127.0.0.1', port, localAddress: from });
  // A refused connection may be reset, and a socket error without a listener would bring the test
  // run down. The close event still follows, so `closed` resolves in that case too.
  socket.on('error', () => undefined);
  let text = '';
  socket.on('data', (chunk) => (text += chunk.toString('utf8')));
  socket.on('connect', () => socket.write(head));
  return { socket, closed: new Promise((resolve) => socket.on('close', () => resolve({ ms: Date.now() - started, text }))) };
}

/**
 * The headers are complete and promise 16000 bytes, but none follow, so the server is left waiting
 * for the body. The number in the address is there to show that the refusal does not repeat it.
 */
const SLOW_BODY = 'POST /v1/messages?phone=512345678 HTTP/1.1\r\nHost: proxy\r\nContent-Type: multipart/form-data; boundary=x\r\nContent-Length: 16000\r\n\r\n';
/**
 * Lacks the empty line that ends the headers, so the server is still waiting for more of them.
 */
const SLOW_HEADERS = 'GET /api/p/table/users?phone=512345678 HTTP/1.1\r\nHost: proxy\r\n';

describe('slow and greedy clients, and refusals', () => {
  let proxy: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    ({ proxy, port } = await startProxy(new MemoryCodeStore(), new MemoryCounters()));
  });
  afterAll(() => proxy.close());
  beforeEach(() => {
    lines = [];
  });

  test.each([
    ['a body that never comes', SLOW_BODY],
    ['headers that never end', SLOW_HEADERS],
  ])('%s: the connection is closed within the request time-out, with the proxy\'s JSON', async (_name, head) => {
    const { ms, text } = await slowRequest(port, head).closed;
    // Allows 700 ms beyond the 1,000 ms time-out, so 1,700 ms in all, counted from before the
    // connect.
    expect(ms).toBeLessThan(TIMEOUTS.requestTimeoutMs + 700);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(text).toContain('{"error":"The request did not arrive in time."}');
    expect(text).not.toMatch(PHONE_IN_TEXT);
  });

  test('one address holding 2,000 slow connections keeps 20; another address is answered at once; the balancer is exempt', async () => {
    // All sockets are opened without waiting for one another, so the whole burst competes for the
    // address's 20 places.
    const slow = Array.from({ length: 2000 }, () => slowRequest(port, SLOW_BODY, '127.0.0.9'));
    const throughBalancer = Array.from({ length: 30 }, () => slowRequest(port, SLOW_BODY, BALANCER));
    // Once the burst of connects has been taken in (every connection over the cap closed), the
    // address holds its 20: the request from elsewhere is timed against that, not against the
    // machine's work of opening 2,000 sockets at once.
    const settled = Date.now();
    // Ends once 1,980 of the 2,000 sockets are destroyed, or after 10 seconds without failing by
    // itself; the checks below then decide.
    while (slow.filter(({ socket }) => socket.destroyed).length < slow.length - 20 && Date.now() - settled < 10_000) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const started = Date.now();
    const answer = await ask(port, 'GET', '/api/p/table/appointments');
    expect(Date.now() - started).toBeLessThan(1000);
    expect(answer.status).toBe(404);
    const open = slow.filter(({ socket }) => !socket.destroyed && socket.readyState === 'open').length;
    expect(open).toBeLessThanOrEqual(20);
    // The balancer's connections were all held until the request time-out (its 408), not refused
    // at connect (closed with nothing), however long the machine took to get here.
    const balancerClosings = await Promise.all(throughBalancer.map(({ closed }) => closed));
    // Thirty is more than the cap of 20, so without the exemption at least ten would have closed
    // with empty text.
    expect(balancerClosings.filter(({ text }) => /^HTTP\/1\.1 408 /.test(text))).toHaveLength(30);
    // Waits for the remaining slow sockets to close, so none is still open when the next test
    // begins.
    await Promise.all(slow.map(({ closed }) => closed));
  });

  const longProject = 'p'.repeat(150);
  // Each row gives a title, method, path, headers, body and expected status. Every path carries
  // 512345678 in its query, so there is always a number that could leak.
  test.each([
    ['a bad percent-encoding', 'GET', '/api/%E0%A4%A/table/users?phone=512345678', {}, undefined, 400],
    ['an over-long project segment', 'GET', `/api/${longProject}/table/users?phone=512345678`, {}, undefined, 414],
    ['headers too large', 'GET', '/api/p/table/users?phone=512345678', { 'x-filler': 'f'.repeat(20_000) }, undefined, 431],
    ['a body too large', 'POST', '/api/p/table/users?phone=512345678', { 'content-type': 'application/json' }, `{"phone":"512345678","x":"${'x'.repeat(20_000)}"}`, 413],
    ['a body of another type', 'POST', '/api/p/table/users?phone=512345678', { 'content-type': 'text/plain' }, '512345678', 415],
    ['a malformed JSON body', 'POST', '/api/p/table/users?phone=512345678', { 'content-type': 'application/json' }, '{"phone":"512345678",', 400],
    ['a malformed multipart body', 'POST', '/v1/messages?phone=512345678', { 'content-type': 'multipart/form-data; boundary=z' }, '--z\r\nnonsense 512345678', 400],
  ] as const)('%s gets %#: the proxy\'s JSON, no echo of the address or body, a log line with the number masked', async (_name, method, path, headers, body, status) => {
    // A connection error is turned into status 0, which then fails the status check like any wrong
    // answer.
    const answer = await ask(port, method, path, headers, body, '127.0.0.4').catch((error: Error) => ({ status: 0, text: error.message }));
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual({ error: expect.any(String) });
    expect(answer.text).not.toMatch(PHONE_IN_TEXT);
    // Looks for fragments of the requests sent above. It matches inside words as well, so an error
    // message containing "acceptable" or "capital" would fail here.
    expect(answer.text).not.toMatch(/table|api|%E0|ppp|xxx|nonsense/);
    // The log line may be written slightly after the client has its answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(` ${status} `));
    expect(lines[0]).not.toMatch(/5123/);
    // Oversized headers are refused by Node's HTTP parser before there is a request to take the
    // number from, so for 431 no masked number is expected.
    if (status !== 431) expect(lines[0]).toContain('number ******678');
  });
});

describe('counters that last their window', () => {
  test('in memory, a number at its SMS limit stays limited after 6,000 other numbers', async () => {
    const { proxy, port } = await startProxy(new MemoryCodeStore(), new MemoryCounters());
    try {
      const phone = '566000001';
      for (let i = 0; i < 3; i++) expect((await sendSms(port, phone)).status).toBe(201);
      // 6,000 other numbers, each with a counter of its own (a wrong try each).
      for (let batch = 0; batch < 120; batch++) {
        // Gives 570000000 for the first request and 570005999 for the last (batch 119, i 49: 5950
        // + 49). None repeats and none equals the limited number.
        await Promise.all(
          Array.from({ length: 50 }, (_, i) => ask(port, 'GET', `/api/p/table/users?phone=57${String(batch * 50 + i).padStart(7, '0')}`, { 'x-verification-code': '1234' })),
        );
      }
      expect((await sendSms(port, phone)).status).toBe(429);
    } finally {
      await proxy.close();
    }
  }, 30_000);

  test('a counter never drops a live key: past its ceiling a new key is refused instead', async () => {
    // The second argument is the ceiling, so a, b and c fill the counters and d is one too many
    // while all three windows are still running.
    const counters = new MemoryCounters(undefined, 3);
    for (const key of ['a', 'b', 'c']) await counters.hit(key, 60_000);
    await expect(counters.hit('d', 60_000)).rejects.toThrow();
    expect(await counters.count('a')).toBe(1);
  });

  const aof = hasRedisServer ? test : test.skip;
  aof('over Redis with AOF, a limited number, its wrong tries and a session survive a crash and restart; without AOF the proxy warns', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tavi-proxy-aof-'));
    const server: TestRedisServer = await startRedisServer(folder);
    // Started without a folder, this server has no AOF persistence and is the one expected to
    // cause the warning.
    const plain: TestRedisServer = await startRedisServer();
    const redis = await server.connect();
    redis.on('error', () => undefined);
    const { proxy, port } = await startProxy(new RedisCodeStore(redis), new RedisCounters(redis));
    try {
      const warnings: string[] = [];
      await warnWithoutPersistence(redis, (line) => warnings.push(line));
      const unpersisted = await plain.connect();
      await warnWithoutPersistence(unpersisted, (line) => warnings.push(line));
      await unpersisted.quit();
      // Exactly one warning from two checks: the server with a folder must stay silent.
      expect(warnings).toEqual([expect.stringContaining('without AOF persistence')]);

      const limited = '566000002';
      for (let i = 0; i < 3; i++) expect((await sendSms(port, limited)).status).toBe(201);
      const patient = '512345678';
      // Queued only after the sends to the limited number, which would otherwise have drawn this
      // code first.
      nextCodes.push('4321');
      expect((await sendSms(port, patient)).status).toBe(201);
      // Four wrong tries must leave the code usable, since the right one is accepted next.
      for (let i = 0; i < 4; i++) expect((await ask(port, 'GET', `/api/p/table/users?phone=${patient}`, { 'x-verification-code': '0000' })).status).toBe(403);
      const { session } = await ask(port, 'GET', `/api/p/table/users?phone=${patient}`, { 'x-verification-code': '4321' });
      expect(session).toBeDefined();

      await server.crash();
      await server.restart();
      // Gives the client a moment to reconnect to the restarted server.
      await new Promise((resolve) => setTimeout(resolve, 300));

      expect((await sendSms(port, limited)).status).toBe(429);
      const media = await ask(port, 'GET', '/api/p/table/media?filter=', { authorization: `Bearer ${session}` });
      expect(media.status).toBe(200);
      expect((JSON.parse(media.text) as unknown[]).length).toBe(2);
      // Four wrong tries were kept: six more of the ten in the day (over two fresh codes), then 429.
      const wrongTry = () => ask(port, 'GET', `/api/p/table/users?phone=${patient}`, { 'x-verification-code': '0000' });
      // One code for each of the two sends below; neither is 0000, so the tries stay wrong. With
      // the send before the crash that makes three to this number, the most that are accepted.
      nextCodes.push('1111', '2222');
      expect((await sendSms(port, patient)).status).toBe(201);
      for (let i = 0; i < 5; i++) expect((await wrongTry()).status).toBe(403);
      expect((await sendSms(port, patient)).status).toBe(201);
      expect((await wrongTry()).status).toBe(403);
      // Wrong tries so far are 4 + 5 + 1 = 10, so the eleventh gets 429 instead of 403. The
      // successful sign-in before the crash did not reset the count.
      expect((await ask(port, 'GET', `/api/p/table/users?phone=${patient}`, { 'x-verification-code': '0000' })).status).toBe(429);
    } finally {
      // The proxy closes while its Redis client is still connected, and the folder is removed
      // last, after the server that writes to it has been stopped.
      await proxy.close();
      redis.disconnect();
      server.stop();
      plain.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);
});
