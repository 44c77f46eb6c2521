/*
 * Checks how the kit's button looks and behaves while its action runs, and which parts it draws
 * for different text styles, widths and icons. Most cases render `CXButtonWidget` from the shared
 * `OPTIONS`, overriding only what they are about. Where the running state matters, `pendingAction`
 * supplies a promise that the test holds open and settles itself. The last group calls
 * `useGuardedPress` directly, because the widget drops the promise of a press and a failure could
 * not be awaited through it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { CXButtonWidget, type CXButtonOptions } from './button';
import { useGuardedPress } from './button_press';

/**
 * No `width` here, so the button is as wide as its content unless a case sets one.
 */
const OPTIONS: CXButtonOptions = {
  textStyle: { fontSize: 16, color: '#f2f3f5' },
  height: 48,
  color: '#505edd',
};

/** An action that stays running until the test ends it. */
function pendingAction() {
  let finish: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Each run replaces both functions, so `finish` and `fail` settle the latest run; before
        // the first run they do nothing.
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called. Returning `finish` and `fail` themselves would
  // hand out the initial empty functions.
  return { action, finish: () => finish(), fail: (e: Error) => fail(e) };
}

/**
 * Prints the colour it receives as text, so a test can read what the button passed to its icon.
 */
const Glyph = ({ color }: { color?: string }) => <Text testID="glyph">{color}</Text>;

describe('CXButtonWidget', () => {
  test('a second press while the action runs is ignored; after it ends a press runs it again', async () => {
    const { action, finish } = pendingAction();
    await render(<CXButtonWidget text="حجز الموعد" onPressed={action} options={OPTIONS} />);

    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('cx-button-spinner')).toBeOnTheScreen();
    // The button is not disabled while loading, so this press still reaches the handler and the
    // guard has to drop it.
    await fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);

    // The async `act` lets the code waiting on the promise run, and the re-render happen, before
    // the next checks.
    await act(async () => finish());
    expect(screen.queryByTestId('cx-button-spinner')).toBeNull();
    expect(screen.getByText('حجز الموعد')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no width: the label stays laid out, invisible, under the spinner', undefined, true],
    ['a fixed width: the box keeps it', 200, false],
    ['an infinite width: the box fills the parent', Infinity, false],
  ])('while loading with %s', async (_case, width, keepsLabel) => {
    const { action } = pendingAction();
    await render(<CXButtonWidget testID="b" text="المواعيد المتاحة" icon={<Glyph />} onPressed={action} options={{ ...OPTIONS, width }} />);
    await fireEvent.press(screen.getByRole('button'));

    expect(screen.getByTestId('cx-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.queryByText('المواعيد المتاحة')).toBeNull();
    // The default query above finds nothing in all three cases; including hidden elements tells a
    // label that is laid out but invisible from one that is not rendered.
    const hiddenLabel = screen.queryByText('المواعيد المتاحة', { includeHiddenElements: true });
    if (keepsLabel) {
      // The label keeps its font size so that it goes on holding the button's width under the
      // spinner.
      expect(hiddenLabel).toHaveStyle({ opacity: 0, fontSize: 16 });
    } else {
      expect(hiddenLabel).toBeNull();
      // A width of `Infinity` is turned into the style `100%`; a finite one is passed through.
      expect(screen.getByTestId('b')).toHaveStyle({ width: width === Infinity ? '100%' : width });
    }
  });

  test.each([
    ['with an icon: the outlined icon-only form', true],
    ['without an icon: an empty raised button', false],
  ])('a text style of size 0 %s', async (_case, withIcon) => {
    const onPressed = jest.fn();
    await render(
      <CXButtonWidget
        testID="b"
        text="لا يظهر"
        icon={withIcon ? <Glyph /> : undefined}
        onPressed={onPressed}
        options={{ ...OPTIONS, textStyle: { fontSize: 0, color: '#ff0000' }, width: 50, borderSide: { color: '#00ff00', width: 3 } }}
      />,
    );
    // Size 0 renders no label at all, not even a hidden one.
    expect(screen.queryByText('لا يظهر', { includeHiddenElements: true })).toBeNull();
    if (withIcon) {
      // The text style still supplies the icon's colour although no text is drawn.
      expect(screen.getByTestId('glyph')).toHaveTextContent('#ff0000');
      // The radius of 8 is the default, since these options set none.
      expect(screen.getByTestId('b')).toHaveStyle({ borderWidth: 3, borderColor: '#00ff00', borderRadius: 8 });
    } else {
      expect(screen.queryByTestId('glyph')).toBeNull();
    }
    // Both forms stay working buttons, even the one with nothing inside.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the style’s colour', { fontSize: 14, color: '#123456' }, '#123456'],
    ['white when the style has none', { fontSize: 14 }, '#ffffff'],
  ])('label and icon take %s', async (_case, textStyle, colour) => {
    await render(<CXButtonWidget text="تم" icon={<Glyph />} onPressed={jest.fn()} options={{ ...OPTIONS, textStyle }} />);
    expect(screen.getByText('تم')).toHaveStyle({ color: colour });
    // The glyph brings no colour of its own, so the button gives it the label's.
    expect(screen.getByTestId('glyph')).toHaveTextContent(colour);
  });

  test('the label stays on one line and may shrink to 12 before it is cut', async () => {
    await render(<CXButtonWidget text="نص طويل جداً" onPressed={jest.fn()} options={{ ...OPTIONS, textStyle: { fontSize: 24 } }} />);
    // The scale is relative to the font size: 12 / 24 = 0.5.
    expect(screen.getByText('نص طويل جداً').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.5,
    });
  });
});

describe('useGuardedPress', () => {
  test('a failing action ends the loading state and its own error reaches the caller', async () => {
    const { action, fail } = pendingAction();
    const { result } = await renderHook(() => useGuardedPress(action));
    const error = new Error('offline');

    // `press()` settles only once the action does, so its promise is kept here; awaiting it inside
    // the first `act` would hang.
    let pressed: Promise<void> = Promise.resolve();
    await act(async () => {
      pressed = result.current.press();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      fail(error);
      // The rejection is awaited in the same step as the failure, so it never goes unhandled.
      // `toBe` asks for the very same error object, not a wrapped copy.
      await expect(pressed).rejects.toBe(error);
    });
    expect(result.current.loading).toBe(false);
  });
});
