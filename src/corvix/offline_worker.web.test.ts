/**
 * @jest-environment jsdom
 */
import { appLogLines, clearAppLog } from './app_log';
import { registerOfflineWorker } from './offline_worker.web';

// The moment the first screen has settled with the network quiet: each test says when it comes.
let firstScreenSettles: () => void = () => undefined;
// The promise stays pending until a test calls `firstScreenSettles`. Its resolver is stored only
// when the code under test asks for the promise, so a call made before that releases nothing.
jest.mock('./nav/route_loading', () => ({
  whenFirstScreenSettled: () => new Promise<void>((done) => (firstScreenSettles = done)),
}));

/** A browser's service worker container with one worker that an earlier build installed. */
function fakeWorkers(register: () => Promise<unknown> = () => Promise.resolve({})) {
  const earlier = { unregister: jest.fn(() => Promise.resolve(true)) };
  const workers = {
    register: jest.fn(register),
    getRegistrations: jest.fn(() => Promise.resolve([earlier])),
  };
  // `configurable` lets the next test define the property again with fresh mocks; without it the
  // second definition would throw.
  Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
  return { workers, earlier };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chained `then` steps have
 * run by the time it resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  clearAppLog();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('registerOfflineWorker', () => {
  // An unset setting counts as on, and "off" is matched despite its capital and spaces. Outside
  // production nothing is registered and nothing removed.
  test.each([
    ['a production build', 'production', undefined, { registers: true, removes: false }],
    ['a production build with the setting on', 'production', '1', { registers: true, removes: false }],
    ['the dev server', 'development', undefined, { registers: false, removes: false }],
    ['the tests', 'test', undefined, { registers: false, removes: false }],
    ['a production build turned off', 'production', '0', { registers: false, removes: true }],
    ['a production build turned off in words', 'production', ' Off ', { registers: false, removes: true }],
  ])('%s', async (_, nodeEnv, setting, expected) => {
    const { workers, earlier } = fakeWorkers();
    registerOfflineWorker(nodeEnv, setting);
    await settle();
    // Must follow the first `settle`, which gives the worker code time to ask for the promise and
    // so put this test's resolver in place.
    firstScreenSettles();
    await settle();
    // Comparing the whole call list checks the count as well as the script path and scope.
    expect(workers.register.mock.calls).toEqual(expected.registers ? [['/sw.js', { scope: '/' }]] : []);
    expect(earlier.unregister).toHaveBeenCalledTimes(expected.removes ? 1 : 0);
  });

  test('a build turned off deletes the caches the worker filled, and no other', async () => {
    fakeWorkers();
    const names = ['workbox-precache-v2-https://tavi.example/', 'workbox-runtime-https://tavi.example/', 'someone-else'];
    // `keys` hands out a copy, so deleting from `names` cannot disturb a loop over the list
    // already returned.
    const store = {
      keys: jest.fn(() => Promise.resolve([...names])),
      delete: jest.fn((name: string) => Promise.resolve(names.splice(names.indexOf(name), 1).length > 0)),
    };
    Object.defineProperty(globalThis, 'caches', { value: store, configurable: true });
    try {
      registerOfflineWorker('production', '0');
      await settle();
      await settle();
      expect(names).toEqual(['someone-else']);
      // An on build leaves them be.
      store.delete.mockClear();
      registerOfflineWorker('production', '1');
      await settle();
      expect(store.delete).not.toHaveBeenCalled();
    } finally {
      // Removes the fake store even when an expectation fails, so it doesn't leak into later
      // tests.
      Reflect.deleteProperty(globalThis, 'caches');
    }
  });

  test('waits for the page to load and then its first screen to settle before registering, and a refusal only writes a log line', async () => {
    const { workers } = fakeWorkers(() => Promise.reject(new DOMException('no', 'SecurityError')));
    const readyState = jest.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    registerOfflineWorker('production', undefined);
    await settle();
    expect(workers.register).not.toHaveBeenCalled();
    readyState.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    // The second `load` event must not lead to a second registration; the count of 1 below checks
    // it.
    window.dispatchEvent(new Event('load'));
    await settle();
    expect(workers.register).not.toHaveBeenCalled(); // loaded, the first screen still coming
    firstScreenSettles();
    await settle();
    expect(workers.register).toHaveBeenCalledTimes(1);
    // The log line carries the exception's name, "SecurityError", and not its message, "no".
    expect(appLogLines()).toEqual(['Offline worker not registered: SecurityError']);
  });
});
