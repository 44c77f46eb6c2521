/*
 * Exercises the lazy part and the module loader beneath it through failure, retry and reuse. The
 * part tests draw a component whose download fails or succeeds by a mutable flag, then read the
 * screen and the download count; the last test drives a loader directly, with no drawing. Each
 * test builds its own part or loader, because the kept module and the remembered failure live in
 * that closure.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lazyPart, PART_FAILED_MESSAGE } from './lazy_part';
import { moduleLoader } from './module_loader';

const FAILED = PART_FAILED_MESSAGE;

/** A part whose download fails while `state.fail` holds, counting the downloads. */
function flakyPart() {
  const state = { fail: true, downloads: 0 };
  const Part = lazyPart<{ word: string }>(
    'A flaky part',
    () => {
      // Counted before the outcome is chosen, so failed downloads count too; `fail` is read on
      // each call, so flipping it affects only the next download.
      state.downloads += 1;
      return state.fail
        ? Promise.reject(new Error('chunk failed to load'))
        : Promise.resolve({ default: (({ word }) => <Text>{word}</Text>) as ComponentType<{ word: string }> });
    },
    () => <Text>waiting</Text>,
  );
  return { state, Part };
}

describe('a lazily loaded part', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports errors caught by a boundary through `console.error`; the failures here are
    // intended.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  test('a failed download shows the retry message; the retry downloads it again and draws it', async () => {
    const { state, Part } = flakyPart();
    await render(<Part word="loaded" />);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    state.fail = false;
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    // One failed download plus one retry: redraws in between reuse the rejected promise and add
    // nothing.
    expect(state.downloads).toBe(2);
  });

  test('after a failure, the next appearance downloads again without a tap', async () => {
    const { state, Part } = flakyPart();
    const first = await render(<Part word="loaded" />);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    await first.unmount();
    state.fail = false;
    // The same `Part` keeps its loader across unmounting; mounting anew runs `forgetFailure`,
    // which clears the rejected promise.
    await render(<Part word="loaded" />);
    expect(await screen.findByText('loaded')).toBeTruthy();
  });

  test('once loaded, it draws at once wherever it appears, with no stand-in in between', async () => {
    const { state, Part } = flakyPart();
    state.fail = false;
    const first = await render(<Part word="one" />);
    expect(await screen.findByText('one')).toBeTruthy();
    await first.unmount();
    await render(<Part word="two" />);
    // The settled promise carries its status, so `use` returns the module without suspending.
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    expect(state.downloads).toBe(1);
  });
});

test('a loader downloads once while a download is under way, and again only after a failure is forgotten', async () => {
  let calls = 0;
  let fail = true;
  const loader = moduleLoader(() => {
    calls += 1;
    return fail ? Promise.reject(new Error('offline')) : Promise.resolve('module');
  });
  const a = loader.load();
  expect(loader.load()).toBe(a);
  await expect(a).rejects.toThrow('offline');
  // Still the failed download, until it is forgotten.
  await expect(loader.load()).rejects.toThrow('offline');
  expect(calls).toBe(1);
  fail = false;
  loader.forgetFailure();
  await expect(loader.load()).resolves.toBe('module');
  expect(loader.current()).toBe('module');
  // Does nothing after a success: the kept promise answers the next `load()`, and the count stays
  // at 2.
  loader.forgetFailure();
  await loader.load();
  expect(calls).toBe(2);
});
