/*
 * Checks how the exported build is delivered over real HTTP. The first test loads /home in a
 * browser, collects request data through CDP events and adds up the bytes on the wire. The tests
 * of the static server use fetchRaw instead, so headers and still-encoded bodies can be compared
 * with the files on disk. They take the current script name from mainScript, since it changes with
 * its hash. The last test starts its own server on a temporary copy, because it alters a file's
 * time.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, utimesSync } from 'node:fs';
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { staticServer } from '../scripts/static_server.mjs';
import { expect, test } from './screen_helpers';
import { E2E_DIST, E2E_PORTS } from './test_env.mjs';

// The build as the project's static server sends it: each text file as the precompressed copy
// that the browser takes, hashed files cached for good, the page and the worker never.

const APP_BUILD = join(E2E_DIST, 'app');
const SITE = `http://127.0.0.1:${E2E_PORTS.app}`;
/**
 * Has to equal the name of the mark the app sets; otherwise the wait in the first test runs into
 * its 20 s timeout.
 */
const BACKGROUND_LOADING_MARK = 'background-loading';
const YEAR = 'public, max-age=31536000, immutable';

interface Answer {
  status: number;
  /**
   * Node lower-cases incoming header names, so look-ups here use lower case; a header that was not
   * sent reads as undefined.
   */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One request as a plain HTTP client sends it, with the body as it came on the wire. */
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Node's plain client adds no Accept-Encoding of its own and never decompresses, so a test sees
  // exactly the encoding it asked for.
  return new Promise((done, fail) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

/** The hashed main script that the build's page loads first. */
function mainScript(dir: string): string {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Takes the first match in the page, either the script tag or its preload link. The path keeps
  // its leading slash, so it can be appended to SITE as it is.
  const src = /<(?:script src|link rel="preload" as="script" href)="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  expect(src).toBeTruthy();
  return src as string;
}

test('the first visit of /home downloads under 450 kB, its text files in Brotli', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The browser's cache is on and empty, as on a patient's first visit: the faces of a variable
  // family share their files, which come once from the network and then from the cache (0 B).
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  // Keyed by CDP request id, like files below. CDP gives wallTime in seconds; it is kept in
  // milliseconds to compare with the page's clock.
  const sentAt = new Map<string, number>();
  const files = new Map<string, { url: string; type: string; encoding: string; wire: number }>();
  cdp.on('Network.requestWillBeSent', ({ requestId, wallTime }) => sentAt.set(requestId, wallTime * 1000));
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    const headers = Object.fromEntries(Object.entries(response.headers).map(([name, value]) => [name.toLowerCase(), String(value)]));
    // The size stays 0 until loadingFinished fills it in, so a request that never finishes adds
    // nothing to the total.
    files.set(requestId, { url: response.url, type, encoding: headers['content-encoding'] ?? '', wire: 0 });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const file = files.get(requestId);
    if (file) file.wire = encodedDataLength;
  });

  await page.goto(`${SITE}/home`);
  await expect(page.getByTestId('route-Home')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  // Once the screen is complete and the network quiet, the app marks where it starts fetching
  // the other screens' code in the background: that is no part of this visit's download.
  await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, BACKGROUND_LOADING_MARK, { timeout: 20_000 });
  // timeOrigin plus the mark's offset is epoch time in milliseconds, the scale of sentAt. With an
  // origin of 1,000,000 and a mark at 2,500 the limit is 1,002,500, so a request sent at 1,002.4 s
  // (1,002,400) still counts.
  const background = await page.evaluate((name) => performance.timeOrigin + performance.getEntriesByName(name, 'mark')[0].startTime, BACKGROUND_LOADING_MARK);

  const first = [...files.entries()].filter(([id, file]) => file.url.startsWith(SITE) && (sentAt.get(id) ?? 0) < background).map(([, file]) => file);
  const texts = first.filter((file) => ['Document', 'Script', 'Stylesheet'].includes(file.type));
  // Without this an empty list would let the encoding loop below pass with nothing checked.
  expect(texts.length).toBeGreaterThan(2);
  // The path stands on both sides so that a failure names the file.
  for (const file of texts) expect(`${new URL(file.url).pathname} ${file.encoding}`).toBe(`${new URL(file.url).pathname} br`);
  const total = first.reduce((sum, file) => sum + file.wire, 0);
  test.info().annotations.push({ type: 'first download of /home', description: `${(total / 1000).toFixed(1)} kB in ${first.length} files` });
  expect(total).toBeLessThan(450_000);
});

test.describe('the static server', () => {
  test('sends the copy that Accept-Encoding takes, the same bytes once decoded', async () => {
    const script = mainScript(APP_BUILD);
    const raw = readFileSync(join(APP_BUILD, script));
    // Each row holds the request header, the expected encoding and its decoder. Brotli wins even
    // at a lower q than gzip, q=0 rules it out, names match in any case, and "identity" or an
    // empty header gets the plain file.
    const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip;q=1.0, br;q=0.5', 'br', brotliDecompressSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      ['GZIP', 'gzip', gunzipSync],
      ['*', 'br', brotliDecompressSync],
      ['identity', undefined, (body) => body],
      ['', undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of cases) {
      const answer = await fetchRaw(SITE + script, { 'Accept-Encoding': accept });
      expect(answer.status, accept).toBe(200);
      expect(answer.headers['content-encoding'], accept).toBe(encoding);
      // Expected on the plain answers too, so that a shared cache keeps the variants apart.
      expect(answer.headers.vary, accept).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length']), accept).toBe(answer.body.length);
      expect(decode(answer.body).equals(raw), accept).toBe(true);
    }
  });

  test('caches hashed files for a year and revalidates the page, the worker and the manifest', async () => {
    const script = mainScript(APP_BUILD);
    const font = /url:"(assets\/[^"]+\.woff2)"/.exec(readFileSync(join(APP_BUILD, 'sw.js'), 'utf8'))?.[1];
    expect(font).toBeTruthy();
    // A row without an encoding expects none: toEqual treats an undefined property like a missing
    // one.
    const cases: [string, Record<string, string>, { cache: string; type: string; encoding?: string }][] = [
      [script, {}, { cache: YEAR, type: 'text/javascript; charset=utf-8', encoding: 'br' }],
      [`/${font}`, {}, { cache: YEAR, type: 'font/woff2' }],
      ['/', { Accept: 'text/html' }, { cache: 'no-cache', type: 'text/html; charset=utf-8', encoding: 'br' }],
      ['/booking3?x=1', { Accept: 'text/html' }, { cache: 'no-cache', type: 'text/html; charset=utf-8', encoding: 'br' }],
      ['/sw.js', {}, { cache: 'no-cache', type: 'text/javascript; charset=utf-8', encoding: 'br' }],
      ['/manifest.webmanifest', {}, { cache: 'no-cache', type: 'application/manifest+json', encoding: 'br' }],
      ['/icons/icon-192.png', {}, { cache: 'no-cache', type: 'image/png' }],
    ];
    for (const [path, headers, want] of cases) {
      const answer = await fetchRaw(SITE + path, { 'Accept-Encoding': 'gzip, br', ...headers });
      expect(answer.status, path).toBe(200);
      expect(
        { cache: answer.headers['cache-control'], type: answer.headers['content-type'], encoding: answer.headers['content-encoding'] },
        path,
      ).toEqual(want);
      // A revalidation of an unchanged file is answered with no body.
      const again = await fetchRaw(SITE + path, { 'Accept-Encoding': 'gzip, br', 'If-None-Match': String(answer.headers.etag), ...headers });
      expect(again.status, path).toBe(304);
    }
  });

  test('answers 404 for a file the build does not hold, and the page for any other navigation', async () => {
    const gone = await fetchRaw(`${SITE}/_expo/static/js/web/home_widget-0123456789abcdef0123456789abcdef.js`);
    expect(gone.status).toBe(404);
    expect(gone.headers['cache-control']).toBe('no-cache');
    // The escaped slashes keep this a single path segment. Written as plain "../", the URL parser
    // would resolve it before sending and the server would never see it.
    const outside = await fetchRaw(`${SITE}/..%2f..%2fpackage.json`);
    expect(outside.status).toBe(404);
    // The page is expected for an HTML Accept header, for a path without a file extension, and for
    // a dotted path when the browser marks it as a navigation. No Accept-Encoding is sent, so the
    // bodies compare directly with index.html.
    for (const [path, headers] of [
      ['/no-such-screen', { Accept: 'text/html' }],
      ['/booking3', {}],
      ['/', {}],
      ['/old.page.name', { 'Sec-Fetch-Mode': 'navigate' }],
    ] as const) {
      const page = await fetchRaw(SITE + path, headers);
      expect(page.status, path).toBe(200);
      expect(page.body.equals(readFileSync(join(APP_BUILD, 'index.html'))), path).toBe(true);
    }
  });

  test('never sends a compressed copy older than its file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavi-stale-'));
    const server = staticServer(() => dir);
    try {
      // Timestamps are preserved so that each compressed copy keeps its age relative to its file;
      // fresh times would depend on the order of copying.
      cpSync(APP_BUILD, dir, { recursive: true, preserveTimestamps: true });
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`;
      // The starting point: Brotli is served before the change, so its absence afterwards comes
      // from the new time.
      expect((await fetchRaw(url, { 'Accept-Encoding': 'br, gzip' })).headers['content-encoding']).toBe('br');
      // A step rewrote the page after the copies were made: the page goes out as it is now.
      const later = new Date(Date.now() + 60_000);
      // Only the time moves, not the content. One minute ahead puts the page clearly after its
      // copies.
      utimesSync(join(dir, 'index.html'), later, later);
      const answer = await fetchRaw(url, { 'Accept-Encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.equals(readFileSync(join(dir, 'index.html')))).toBe(true);
    } finally {
      // Open keep-alive connections would hold up the close callback, so they are cut first; the
      // folder goes once the server has stopped.
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
