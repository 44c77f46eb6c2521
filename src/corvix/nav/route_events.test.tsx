/**
 * The navigator's events (focus, blur, ...) reach each route through React Navigation's event
 * emitter, which keeps a list of listeners per route key. The installed copy is patched
 * (`patches/`) so that a route's list goes with its last listener: each bar item replaces the
 * stack with a page under a new key, and the lists of the pages gone would pile up for good.
 */
import { dirname, join } from 'node:path';
import { act, renderHook } from '@testing-library/react-native';

type Listener = (event: { type: string; target?: string }) => void;
type Emitter = {
  create: (target: string) => { addListener: (type: string, callback: Listener) => () => void; removeListener: (type: string, callback: Listener) => void };
  emit: (event: { type: string; target?: string }) => unknown;
};
// The module as the web build bundles it (the package's exports name its index only).
const EMITTER = join(dirname(require.resolve('@react-navigation/core/package.json')), 'lib/module/useEventEmitter.js');
const { useEventEmitter } = jest.requireActual<{ useEventEmitter: () => Emitter }>(EMITTER);

async function emitter(): Promise<Emitter> {
  const { result } = await renderHook(() => useEventEmitter());
  return result.current;
}

/** The route keys that an event sent to every route looks through. */
function keysLookedThrough(events: Emitter, type: string): string[] {
  const keys = jest.spyOn(Object, 'keys');
  try {
    events.emit({ type });
    return keys.mock.results.flatMap((result) => result.value as string[]);
  } finally {
    keys.mockRestore();
  }
}

describe("the navigator's event listeners per route", () => {
  test('the routes whose listeners have all gone are no longer kept', async () => {
    const events = await emitter();
    const heard: string[] = [];
    const stays = events.create('Home-kept').addListener('focus', () => heard.push('kept'));
    await act(async () => {
      for (let n = 0; n < 300; n += 1) {
        const route = events.create(`Ads-${n}`);
        const offFocus = route.addListener('focus', () => heard.push(`gone ${n}`));
        const offBlur = route.addListener('blur', () => undefined);
        offFocus();
        offBlur();
      }
    });
    expect(keysLookedThrough(events, 'focus')).toEqual(['Home-kept']);
    expect(keysLookedThrough(events, 'blur')).toEqual([]);
    expect(heard).toEqual(['kept']);
    stays();
    expect(keysLookedThrough(events, 'focus')).toEqual([]);
  });

  test.each([
    [
      'one of two listeners leaves: the other still hears its route',
      (route: ReturnType<Emitter['create']>, heard: string[]) => {
        const offFirst = route.addListener('focus', () => heard.push('first'));
        route.addListener('focus', () => heard.push('second'));
        offFirst();
      },
      ['second'],
    ],
    [
      'every listener leaves, then a new one comes: it hears its route',
      (route: ReturnType<Emitter['create']>, heard: string[]) => {
        route.addListener('focus', () => heard.push('old'))();
        route.addListener('focus', () => heard.push('new'));
      },
      ['new'],
    ],
    [
      'a listener that left is removed again, by its own call and by name: the new one stays',
      (route: ReturnType<Emitter['create']>, heard: string[]) => {
        const old: Listener = () => heard.push('old');
        const offOld = route.addListener('focus', old);
        offOld();
        route.addListener('focus', () => heard.push('new'));
        offOld();
        route.removeListener('focus', old);
      },
      ['new'],
    ],
  ])('%s', async (_name, listen, expected) => {
    const events = await emitter();
    const heard: string[] = [];
    listen(events.create('Fmily-1'), heard);
    events.emit({ type: 'focus', target: 'Fmily-1' });
    expect(heard).toEqual(expected);
    heard.length = 0;
    events.emit({ type: 'focus' });
    expect(heard).toEqual(expected);
  });
});
