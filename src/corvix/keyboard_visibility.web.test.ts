/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import { useKeyboardVisible } from './keyboard_visibility.web';

/** A visual viewport whose height the test sets, as a browser does when its keyboard moves. */
class FakeViewport extends EventTarget {
  /** How often the height was read: each read lays the page out if its layout is out of date. */
  reads = 0;
  private current = 844;
  scale = 1;
  get height(): number {
    this.reads += 1;
    return this.current;
  }
  resize(height: number): void {
    this.current = height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
beforeEach(() => {
  viewport = new FakeViewport();
  // Must be in place before the hook mounts: its effect reads `window.visualViewport` once and
  // subscribes to nothing when there is none. `configurable` lets the next test define the
  // property again.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  document.body.innerHTML = '<input id="name" type="text"><input id="other" type="text"><button id="b">x</button>';
});

const focus = (id: string) => act(() => (document.getElementById(id) as HTMLElement).focus());
const blur = () => act(() => (document.activeElement as HTMLElement).blur());

describe('useKeyboardVisible on the web', () => {
  test('the keyboard is up only while a text field has the focus and the viewport is shorter', async () => {
    const { result } = await renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);

    await focus('name');
    // Focus alone is not enough: 844 − 844 = 0, under the 120 the hook asks for.
    expect(result.current).toBe(false);
    // With a field focused the full height stays 844, so 844 − 500 = 344 counts as the keyboard.
    await act(() => viewport.resize(500));
    expect(result.current).toBe(true);

    // From one field to the next the keyboard stays up.
    await focus('other');
    expect(result.current).toBe(true);

    await blur();
    // The viewport is still 500 high here; losing the focus alone ends it.
    expect(result.current).toBe(false);
    await act(() => viewport.resize(844));
    expect(result.current).toBe(false);
  });

  test('the height is first read after the page has been painted, or at the first focus if that comes sooner', async () => {
    jest.useFakeTimers();
    try {
      const { result } = await renderHook(() => useKeyboardVisible());
      expect(viewport.reads).toBe(0);
      await act(() => jest.runAllTimers());
      expect(viewport.reads).toBe(1);

      // A field focused before that reading: the height with the keyboard down is taken then.
      const early = await renderHook(() => useKeyboardVisible());
      await focus('name');
      await act(() => viewport.resize(500));
      expect(early.result.current).toBe(true);
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a shorter viewport with no field focused, or a small change, is not the keyboard', async () => {
    const { result } = await renderHook(() => useKeyboardVisible());
    // With no field focused, 600 is taken as the new full height, so the difference is 0.
    await act(() => viewport.resize(600));
    expect(result.current).toBe(false);
    await focus('b');
    // A focused button is no text field, so 300 becomes the full height in turn.
    await act(() => viewport.resize(300));
    expect(result.current).toBe(false);

    await focus('name');
    // 300 − 250 = 50, too small a change even with a field focused.
    await act(() => viewport.resize(250));
    expect(result.current).toBe(false);
  });
});
