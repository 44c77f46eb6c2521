/** @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js */
import net from 'node:net';

import { appLogLines, clearAppLog } from '../../corvix/app_log';
import {
  ApiCallType,
  ApiManager,
  BodyType,
  setRequestTimeoutForTesting,
  type ApiMap,
  type ApiParamValue,
} from './api_manager';
import { appendQuery, asQueryParams, withScheme } from './api_params';
import { CaptureServer, headerValues, multipartParts, usePlatformFetch } from './testing/capture_server';

/**
 * The manager keeps nothing from one call to the next, so a single instance can serve the whole
 * suite. The time limit is the exception: it belongs to the module and outlives a call.
 */
const api = ApiManager.instance;
let server: CaptureServer;

// The `test.each` tables are built while tests are being collected, before this hook runs and
// while `server` is still undefined. That is why their rows hold paths or functions, and
// `server.base` is read only inside a running test.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  usePlatformFetch();
  server = await CaptureServer.start();
});
afterAll(() => server.stop());
// Tests assign `server.answer` and read `server.last` or `server.requests`. The test that expects
// zero requests depends on nothing being left from the ones before it.
beforeEach(() => server.reset());

/** A port on this machine where nothing listens. */
async function closedPort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port. Once the probe has closed, connecting
  // to that port is refused.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // The address has to be read while the probe is listening; after `close` it is null.
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe('addresses', () => {
  test.each([
    ['example.com/v1', 'https://example.com/v1'],
    ['http://example.com/v1', 'http://example.com/v1'],
    ['HTTPS://example.com/v1', 'HTTPS://example.com/v1'],
    ['httpbin.org/get', 'https://httpbin.org/get'],
  ])('%s is sent to %s', (given, expected) => {
    expect(withScheme(given)).toBe(expected);
  });

  test('an address without a scheme is reached over TLS', async () => {
    const firstBytes = new Promise<Buffer>((resolve) => {
      // A bare TCP server sees the client's bytes undecoded. Destroying the socket after the first
      // chunk breaks the handshake, so the call settles at once instead of waiting for the time
      // limit.
      const tls = net.createServer((socket) => socket.once('data', (data: Buffer) => {
        resolve(data);
        socket.destroy();
      }));
      tls.listen(0, '127.0.0.1', () => {
        const { port } = tls.address() as net.AddressInfo;
        // The call is left unawaited because its result does not matter here. It resolves even on
        // failure, and only then is the listener closed.
        void api.makeApiCall('Probe', `127.0.0.1:${port}/x`, ApiCallType.GET).finally(() => tls.close());
      });
    });
    expect((await firstBytes)[0]).toBe(0x16); // a TLS handshake record, not "GET "
  });

  // For "/t?" the existing query is empty, so the text is cut at the "?" and "?a=1" is added; for
  // "/t?a=1" the new pair follows "&". The last row needs a `Map`, since a plain object would list
  // the key "2" before "z".
  test.each<[string, string, ApiMap<ApiParamValue>, string]>([
    ['empty text and none', '/t', new Map<string, ApiParamValue>([['filter', ''], ['offset', null]]), '/t?filter=&offset=null'],
    ['after an existing query', '/t?a=1', { b: 'x y' }, '/t?a=1&b=x%20y'],
    ['after an empty query', '/t?', { a: 1 }, '/t?a=1'],
    ['no parameters', '/t', {}, '/t'],
    ['URI-component encoding', '/t', { 'k é': 'a+b/c&d=!~*()', n: 2.5, yes: true }, '/t?k%20%C3%A9=a%2Bb%2Fc%26d%3D!~*()&n=2.5&yes=true'],
    ['numeric-looking keys in insertion order', '/t', new Map<string, ApiParamValue>([['z', 1], ['2', 2]]), '/t?z=1&2=2'],
  ])('GET query: %s', async (_case, path, params, expected) => {
    const response = await api.makeApiCall('Query', `${server.base}${path}`, ApiCallType.GET, {}, params);
    expect(response.statusCode).toBe(200);
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe(expected);
    expect(server.last.body.length).toBe(0);
  });

  test('DELETE carries its parameters in the query and the headers as text', async () => {
    await api.makeApiCall('Remove', `${server.base}/t`, ApiCallType.DELETE, { 'X-Count': 3, 'X-None': null }, { id: 7 });
    expect(server.last.method).toBe('DELETE');
    expect(server.last.url).toBe('/t?id=7');
    // Header values pass through `valueText`, so the number 3 becomes "3" and a null header is
    // sent as the word "null" instead of being dropped.
    expect(server.last.headers['x-count']).toBe('3');
    expect(server.last.headers['x-none']).toBe('null');
  });

  test('asQueryParams leaves exactly the URI-component marks unescaped', () => {
    // On the wire the platform's URL parser may still write ' as %27; servers read both alike.
    expect(asQueryParams({ "-_.!~*'()": ' #?/[]@$,;:é' })).toBe("-_.!~*'()=%20%23%3F%2F%5B%5D%40%24%2C%3B%3A%C3%A9");
  });

  test('appendQuery keeps a fragment last', () => {
    expect(appendQuery('https://a/b#top', 'x=1')).toBe('https://a/b?x=1#top');
  });
});

describe('bodies', () => {
  // A given body wins over the parameters, so `{ ignored: 1 }` shows up neither in the address nor
  // in the body.
  test('a given JSON body goes out unchanged, as UTF-8 application/json, and the header map gains Content-Type', async () => {
    const body = '{"name": "مريض",\n "n": 1}';
    const headers = new Map<string, unknown>([['Authorization', 'Bearer t']]);
    await api.makeApiCall('Create', `${server.base}/t`, ApiCallType.POST, headers, { ignored: 1 }, body, BodyType.JSON);
    expect(server.last.url).toBe('/t');
    // Comparing bytes proves both the encoding and the untouched spacing; parsing and rewriting
    // the JSON would lose the line break.
    expect(server.last.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
    expect(headerValues(server.last, 'content-type')).toEqual(['application/json; charset=utf-8']);
    expect(server.last.headers.authorization).toBe('Bearer t');
    // The caller's own map is changed in place and gets the bare type. The charset is added later,
    // to the copy that goes on the wire, so the two values differ.
    expect(Array.from(headers)).toEqual([['Authorization', 'Bearer t'], ['Content-Type', 'application/json']]);
  });

  test("the caller's own content type, in any case, is kept and not doubled", async () => {
    const headers: Record<string, unknown> = { 'content-TYPE': 'application/vnd.api+json' };
    await api.makeApiCall('Create', `${server.base}/t`, ApiCallType.PUT, headers, {}, '{}', BodyType.JSON);
    expect(server.last.method).toBe('PUT');
    // The caller's type stays, but it names no character set, so "; charset=utf-8" is still
    // appended on the wire.
    expect(headerValues(server.last, 'content-type')).toEqual(['application/vnd.api+json; charset=utf-8']);
    expect(Object.keys(headers)).toEqual(['content-TYPE']);
  });

  // With a null body, JSON and TEXT both fall back to the parameters as JSON, where null stays a
  // real null. The form body turns it into the word "null" and writes a space as "+", unlike the
  // "%20" of a query. NONE drops body and parameters alike.
  test.each<[BodyType, string | null, string, string | undefined]>([
    [BodyType.JSON, null, '{"a":1,"b":"x y","c":null}', 'application/json; charset=utf-8'],
    [BodyType.TEXT, null, '{"a":1,"b":"x y","c":null}', 'text/plain; charset=utf-8'],
    [BodyType.TEXT, 'plain words', 'plain words', 'text/plain; charset=utf-8'],
    [BodyType.X_WWW_FORM_URL_ENCODED, null, 'a=1&b=x+y&c=null', 'application/x-www-form-urlencoded; charset=utf-8'],
    [BodyType.NONE, 'never sent', '', undefined],
  ])('PATCH %s (body %p)', async (bodyType, body, expectedBody, expectedType) => {
    const params = new Map<string, ApiParamValue>([['a', 1], ['b', 'x y'], ['c', null]]);
    await api.makeApiCall('Change', `${server.base}/t`, ApiCallType.PATCH, {}, params, body, bodyType);
    expect(server.last.method).toBe('PATCH');
    expect(server.last.url).toBe('/t');
    expect(server.last.body.toString('utf8')).toBe(expectedBody);
    expect(server.last.headers['content-type']).toBe(expectedType);
  });

  // The map starts with a file on purpose: photo, z, attachments, a, none must arrive as z, a,
  // none, photo, then both attachments under one repeated name.
  test('multipart: plain fields in order, then one part per file with its MIME type', async () => {
    const photo = { name: 'scan.png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]) };
    const report = { name: 'report.pdf', bytes: new Uint8Array([37, 80, 68, 70]) };
    const headers: Record<string, unknown> = {};
    const params = new Map<string, ApiParamValue>([
      ['photo', photo],
      ['z', 'last?'],
      ['attachments', [report, photo]],
      ['a', 12],
      ['none', null],
    ]);
    const response = await api.makeApiCall('Upload', `${server.base}/up`, ApiCallType.POST, headers, params, null, BodyType.MULTIPART);
    expect(response.statusCode).toBe(200);
    // The caller's map gains the type without a boundary. That entry is filtered from the wire
    // headers, because the platform must write its own, with the boundary that separates the
    // parts.
    expect(headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(server.last).map((part) => ({
      name: part.name,
      filename: part.filename,
      contentType: part.contentType,
      content: Array.from(part.content),
    }));
    const text = (name: string, value: string) => ({ name, filename: null, contentType: null, content: Array.from(Buffer.from(value)) });
    const file = (name: string, f: { name: string; bytes: Uint8Array }, type: string) => ({ name, filename: f.name, contentType: type, content: Array.from(f.bytes) });
    expect(parts).toEqual([
      text('z', 'last?'),
      text('a', '12'),
      text('none', 'null'),
      file('photo', photo, 'image/png'),
      file('attachments', report, 'application/pdf'),
      file('attachments', photo, 'image/png'),
    ]);
  });
});

describe('answers', () => {
  const utf8 = (text: string) => Buffer.from(text, 'utf8');

  // "é" is the bytes C3 A9 in UTF-8, so reading them as Latin-1 gives two characters. "ق" is D9
  // 82, and 82 must stay U+0082, where windows-1252 would give U+201A. Bytes that cannot be
  // decoded give a null body, but the status is kept.
  test.each<[string, string | undefined, Buffer | string, number, unknown]>([
    ['404 with an HTML page', 'text/html', '<html><body>Not Found</body></html>', 404, null],
    ['500 with a JSON error', 'application/json', '{"error":"down"}', 500, { error: 'down' }],
    ['201 with a row', 'application/json; charset=utf-8', utf8('{"first_name":"سارة"}'), 201, { first_name: 'سارة' }],
    ['no charset: read as Latin-1', 'application/json', utf8('{"n":"é"}'), 200, { n: '\u00c3\u00a9' }],
    ['Latin-1 keeps every byte, 0x80 to 0x9f included', 'application/json', utf8('["ق"]'), 200, ['\u00d9\u0082']],
    ['no content type: read as Latin-1', undefined, utf8('"é"'), 200, '\u00c3\u00a9'],
    ['an unknown charset: read as Latin-1', 'application/json; charset=x-unheard-of', utf8('"é"'), 200, '\u00c3\u00a9'],
    ['a quoted charset', 'application/json; charset="UTF-8"', utf8('"é"'), 200, 'é'],
    ['bytes that are not UTF-8 under charset utf-8', 'application/json; charset=utf-8', Buffer.from([0x22, 0xff, 0x22]), 200, null],
    ['an empty body', 'application/json', '', 204, null],
  ])('%s', async (_case, contentType, body, status, expected) => {
    server.answer = { status, headers: contentType ? { 'content-type': contentType } : {}, body };
    const response = await api.makeApiCall('Answer', `${server.base}/a`, ApiCallType.GET);
    expect(response.statusCode).toBe(status);
    expect(response.jsonBody).toEqual(expected);
    // Success depends on the status alone: the 204 with no body and the 200 with an unreadable one
    // both count as succeeded.
    expect(response.succeeded).toBe(status >= 200 && status <= 299);
  });

  test('response headers are kept with lower-case names', async () => {
    server.answer = { status: 200, headers: { 'Content-Type': 'application/json', 'X-Request-Id': 'r1' }, body: '1' };
    const response = await api.makeApiCall('Answer', `${server.base}/a`, ApiCallType.GET);
    expect(response.headers['x-request-id']).toBe('r1');
  });
});

describe('no answer', () => {
  // The limit is shared by every call in the module, so it is restored even when a test fails;
  // otherwise later tests would run under 150 ms.
  afterEach(() => setRequestTimeoutForTesting(null));

  // Addresses are functions so that the port is found, and the dropping answer set, inside the
  // test, after the reset that runs before it.
  test.each<[string, () => Promise<string>]>([
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/t`],
    ['a malformed address', async () => 'http://exa mple.com:99999/t'],
    ['a dropped connection', async () => { server.answer = { drop: true }; return `${server.base}/t`; }],
  ])('%s gives -1 and no body', async (_case, address) => {
    const response = await api.makeApiCall('Fail', await address(), ApiCallType.POST, {}, { a: 1 }, null, BodyType.JSON);
    expect(response.statusCode).toBe(-1);
    expect(response.jsonBody).toBeNull();
    expect(response.succeeded).toBe(false);
  });

  test('an answer that never comes gives -1 after the time limit', async () => {
    // This must come before the call, which reads the limit once, when it starts its timer.
    setRequestTimeoutForTesting(150);
    server.answer = { hang: true };
    const started = Date.now();
    const response = await api.makeApiCall('Slow', `${server.base}/t`, ApiCallType.GET);
    expect(response.statusCode).toBe(-1);
    // The bound leaves room for a slow machine yet stays far below the default 30 seconds, so it
    // fails if the shortened limit is not applied.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('a body the client cannot write gives -1', async () => {
    // `JSON.stringify` throws on a bigint while the request is still being built. That happens
    // inside the call's `try`, so the caller gets -1 and `fetch` is never reached.
    const params = new Map<string, ApiParamValue>([['big', BigInt(1)]]);
    const response = await api.makeApiCall('Bad', `${server.base}/t`, ApiCallType.POST, {}, params, null, BodyType.JSON);
    expect(response.statusCode).toBe(-1);
    expect(server.requests).toHaveLength(0);
  });

  test('the log line of a failure names the call, never its headers or address', async () => {
    clearAppLog();
    const port = await closedPort();
    await api.makeApiCall('List Users', `http://127.0.0.1:${port}/secret-project`, ApiCallType.GET, { Authorization: 'Bearer s3cr3t' }, { phone: '512345678' });
    const log = appLogLines().join('\n');
    // This check gives the next one its meaning, since an empty log would also contain none of the
    // forbidden words. The failure line holds just the call's label and the error's name, or
    // "timed out".
    expect(log).toContain('List Users');
    expect(log).not.toMatch(/s3cr3t|secret-project|512345678/);
  });
});
