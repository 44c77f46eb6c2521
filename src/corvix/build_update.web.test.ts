/**
 * @jest-environment jsdom
 */
import { failedScriptUrl, MOVED_FOR_KEY, moveToServedBuild } from './build_update.web';

const SCRIPT = 'https://tavi.example/_expo/static/js/web/aboutus_widget-0123456789abcdef.js';

/** The bundler's error for a script that did not come. */
function scriptFailed(url = SCRIPT): Error {
  // The URL stands both in `request`, which `failedScriptUrl` reads first, and in the message, its
  // fallback, so tests that use this helper go through `request`.
  return Object.assign(new Error(`Loading module ${url} failed.\n(error: ${url})`), { name: 'AsyncRequireError', type: 'error', request: url });
}

/** What the site answers (jsdom has no Response of its own). */
const answer = (status: number, type: string) =>
  Promise.resolve({ status, ok: status >= 200 && status < 300, headers: new Map([['content-type', type]]) } as unknown as Response);

let reload: jest.Mock;
// The remembered URL must go between tests: left in place, the 404 row would make the next row,
// which also expects a move, settle false.
beforeEach(() => {
  sessionStorage.clear();
  reload = jest.fn();
  // The code calls `window.location.reload()`, so the whole object is replaced to route that call
  // to the mock; `configurable` lets the next test define it again.
  Object.defineProperty(window, 'location', { value: { ...window.location, reload }, configurable: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('moveToServedBuild', () => {
  // The last column gives both the result and whether a reload happens. A 503 is neither 404 nor
  // 410 and not `ok`, so it does not count as gone.
  test.each([
    ['the site holds the file no more (404)', () => answer(404, 'text/plain'), true],
    ['the site answers with its page in place of the file', () => answer(200, 'text/html; charset=utf-8'), true],
    ['the file is there: the network lost it', () => answer(200, 'text/javascript'), false],
    ['the server fails', () => answer(503, 'text/plain'), false],
    ['no answer at all (offline)', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_, fetched, moves) => {
    globalThis.fetch = jest.fn(fetched) as typeof fetch;
    expect(await moveToServedBuild(scriptFailed())).toBe(moves);
    expect(reload).toHaveBeenCalledTimes(moves ? 1 : 0);
    expect(globalThis.fetch).toHaveBeenCalledWith(SCRIPT, { cache: 'no-store' });
  });

  test('moves once for a file: a reload that did not bring the new build is not repeated', async () => {
    globalThis.fetch = jest.fn(() => answer(404, 'text/plain')) as typeof fetch;
    expect(await moveToServedBuild(scriptFailed())).toBe(true);
    expect(sessionStorage.getItem(MOVED_FOR_KEY)).toBe(SCRIPT);
    // The site still answers 404 here, so only the stored URL turns the result to false.
    expect(await moveToServedBuild(scriptFailed())).toBe(false);
    // Another file of an older build moves again.
    expect(await moveToServedBuild(scriptFailed(SCRIPT.replace('aboutus', 'branches')))).toBe(true);
    // Three calls, two reloads: the first and the third.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  test('asks nothing for a failure that is no script download', async () => {
    globalThis.fetch = jest.fn(() => answer(404, 'text/plain')) as typeof fetch;
    // With no `request` and no matching message there is no URL, so it returns before any fetch.
    expect(await moveToServedBuild(new TypeError('x is undefined'))).toBe(false);
    expect(await moveToServedBuild('failed')).toBe(false);
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});

test('failedScriptUrl reads the URL from the error, or from its message', () => {
  expect(failedScriptUrl(scriptFailed())).toBe(SCRIPT);
  expect(failedScriptUrl(new Error(`Loading module ${SCRIPT} failed.`))).toBe(SCRIPT);
  expect(failedScriptUrl(new Error('boom'))).toBeNull();
  // `typeof null` is 'object', so null needs its own check before the fields are read.
  expect(failedScriptUrl(null)).toBeNull();
});
