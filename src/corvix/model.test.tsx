/*
 * Exercises the model hooks through small components whose models count their own life-cycle
 * calls. Each render pushes the model it got into `seen`, so a test can compare instances across
 * renders and components. `Screen` makes its own `CountingModel` and can hand a `BarModel` to
 * `Bar`, which covers both owned and provided models. The last group tests the guarded re-render
 * hook by itself.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { StrictMode, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { CorvixModel, createModel, useSafeSetState, wrapWithModel, type ScreenContext } from './model';

/** A model that counts its life-cycle calls. */
class CountingModel extends CorvixModel {
  inits = 0;
  disposals = 0;
  /**
   * Starts at an impossible width, so a positive value proves that `initState` received the window
   * size.
   */
  sawWidth = -1;
  override initState(context: ScreenContext): void {
    this.inits++;
    this.sawWidth = context.window.width;
  }
  override dispose(): void {
    this.disposals++;
  }
}

/**
 * Models are provided by class, so a class of its own lets `Bar` find this model and lets the
 * tests pick it out of `seen`.
 */
class BarModel extends CountingModel {}

let seen: CorvixModel[] = [];

function Bar(): ReactElement {
  seen.push(createModel(BarModel));
  return <Text>bar</Text>;
}

function Screen({ showBar = true }: { showBar?: boolean }): ReactElement {
  const model = createModel(CountingModel);
  // Kept in state so that each render wraps the same instance; a new one per render would break
  // the sharing that the tests check.
  const [bar] = useState(() => new BarModel());
  seen.push(model);
  return <>{showBar ? wrapWithModel({ model: bar, child: <Bar />, updateCallback: () => undefined }) : null}</>;
}

// `seen` is shared by the whole module; without this reset, `seen[0]` could be a model from an
// earlier test.
beforeEach(() => {
  seen = [];
});

describe('createModel', () => {
  test('keeps one initialised instance across renders and disposes it on unmount', async () => {
    const { rerender, unmount } = await render(<Screen showBar={false} />);
    await rerender(<Screen showBar={false} />);
    const [first, second] = seen;
    expect(second).toBe(first);
    expect(first).toMatchObject({ initialized: true, inits: 1, disposals: 0 });
    expect((first as CountingModel).sawWidth).toBeGreaterThan(0);
    await unmount();
    expect(first).toMatchObject({ disposals: 1 });
  });

  test('a development remount under StrictMode ends with a live, initialised model', async () => {
    await render(
      <StrictMode>
        <Screen showBar={false} />
      </StrictMode>,
    );
    // The strict remount disposes the first model and the hook then makes a fresh one, so only the
    // last entry is the live model.
    const current = seen[seen.length - 1] as CountingModel;
    expect(current).toMatchObject({ initialized: true, inits: 1, disposals: 0 });
  });

  test('each mounted screen gets its own model', async () => {
    await render(
      <>
        <Screen showBar={false} />
        <Screen showBar={false} />
      </>,
    );
    expect(seen[0]).not.toBe(seen[1]);
  });

  test('a component wrapped with its model shares it, and closing it leaves it undisposed', async () => {
    const { rerender } = await render(<Screen />);
    const bar = seen.find((model) => model instanceof BarModel) as BarModel;
    expect(bar.disposeWithScreen).toBe(false);
    expect(bar.inits).toBe(1);
    // Emptied so that the next check sees only what the second render pushed: exactly one
    // `BarModel`, the same instance as before.
    seen = [];
    await rerender(<Screen />);
    expect(seen.filter((model) => model instanceof BarModel)).toEqual([bar]);
    await rerender(<Screen showBar={false} />);
    // Wrapping set `disposeWithScreen` to false, so the unmounting `Bar` leaves the model alone,
    // and nothing in `Screen` disposes it either.
    expect(bar.disposals).toBe(0);
    expect(bar.inits).toBe(1);
  });

  test('without a wrapping screen, a component makes and disposes its own model', async () => {
    const { unmount } = await render(<Bar />);
    const bar = seen[0] as BarModel;
    // With no provider around it, `Bar` falls back to a model of its own, which keeps the default
    // flag.
    expect(bar.disposeWithScreen).toBe(true);
    await unmount();
    expect(bar.disposals).toBe(1);
  });
});

describe('useSafeSetState', () => {
  test('applies the change and re-renders while mounted, and does nothing afterwards', async () => {
    const renders = jest.fn();
    const { result, unmount } = await renderHook(() => {
      renders();
      return useSafeSetState();
    });
    expect(result.current.mounted.current).toBe(true);
    const change = jest.fn();
    await act(() => result.current.safeSetState(change));
    expect(change).toHaveBeenCalledTimes(1);
    // One render for the mount and one for the state change.
    expect(renders).toHaveBeenCalledTimes(2);

    // Taken out before the unmount, as late asynchronous work would still hold them.
    const { safeSetState, mounted } = result.current;
    await unmount();
    expect(mounted.current).toBe(false);
    expect(() => safeSetState(change)).not.toThrow();
    expect(change).toHaveBeenCalledTimes(1);
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
