/*
 * Checks, on fake timers, that the promise of whenFirstScreenSettled needs both notes, drawn and
 * shown, and then a stretch of network quiet that begins after them.
 */
import { NETWORK_QUIET_MS } from '../idle';
import { noteFirstScreenShown, noteScreenDrawn, resetRouteLoadingForTesting, whenFirstScreenSettled } from './route_loading';

describe('whenFirstScreenSettled', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The drawn and shown promises live in the module, so without the reset a note from one test
    // would still count in the next.
    resetRouteLoadingForTesting();
  });
  afterEach(() => jest.useRealTimers());

  /** Whether the first screen counts as settled after `ms` more of quiet. */
  async function settledAfter(settled: { done: boolean }, ms: number): Promise<boolean> {
    await jest.advanceTimersByTimeAsync(ms);
    return settled.done;
  }

  it.each([
    ['drawn unseen under the splash', [noteScreenDrawn]],
    ['shown before any screen has drawn (a failed first screen)', [noteFirstScreenShown]],
  ])('waits while the first screen is only %s', async (_case, notes) => {
    const settled = { done: false };
    void whenFirstScreenSettled().then(() => (settled.done = true));
    notes.forEach((note) => note());
    expect(await settledAfter(settled, NETWORK_QUIET_MS * 5)).toBe(false);
  });

  it('settles once the drawn screen is on view and the network has then been quiet', async () => {
    const settled = { done: false };
    void whenFirstScreenSettled().then(() => (settled.done = true));
    noteScreenDrawn();
    expect(await settledAfter(settled, NETWORK_QUIET_MS * 2)).toBe(false);
    noteFirstScreenShown();
    // Quiet from before the shown note does not count: 10 ms short of a full period it still
    // waits, and 20 ms more takes it past.
    expect(await settledAfter(settled, NETWORK_QUIET_MS - 10)).toBe(false);
    expect(await settledAfter(settled, 20)).toBe(true);
  });
});
