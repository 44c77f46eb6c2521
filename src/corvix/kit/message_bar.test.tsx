/*
 * Drives the message bar through its public functions and checks what the mounted host draws.
 * Requests go into state held at module level, so the host is rendered first and then redraws as
 * that state changes. Fake timers stand in for the clock, which lets the tests step to the exact
 * millisecond a bar disappears.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MessageBarHost, hideMessageBar, showMessageBar } from './message_bar';

const STYLE = { fontSize: 12, color: '#d14149' };

describe('MessageBarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The shown message and its timer outlive a test, so both are cleared here, while the fake
    // clock that owns the timer is still installed.
    await act(() => hideMessageBar());
    jest.useRealTimers();
  });

  test('shows one bar with the caller’s looks and hides it after 4 seconds', async () => {
    await render(<MessageBarHost />);
    await act(() => showMessageBar({ text: 'عذراً حصل خطأ ما', textStyle: STYLE, backgroundColor: '#ffffff' }));
    expect(screen.getByText('عذراً حصل خطأ ما')).toHaveStyle({ fontSize: 12, color: '#d14149' });
    expect(screen.getByTestId('message-bar')).toHaveStyle({ backgroundColor: '#ffffff' });

    // One millisecond short of the default 4000, so this step and the next pin the exact limit.
    await act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('عذراً حصل خطأ ما')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  // The first three pairs fall below 4.5:1 and get a replacement colour; the last, at 4.60:1,
  // keeps its own.
  test.each([
    ['error on primary (1.14:1)', '#d14149', '#505edd', '#ffffff'],
    ['success on primary (1.57:1)', '#04a24c', '#505edd', '#ffffff'],
    ['error on secondary (3.46:1)', '#d14149', '#d7deff', '#000000'],
    ['white on error (4.60:1)', '#ffffff', '#d14149', '#ffffff'],
  ])('text that would not read, %s, is drawn in a colour that does', async (_case, color, backgroundColor, drawn) => {
    await render(<MessageBarHost />);
    await act(() => showMessageBar({ text: 'نص', textStyle: { ...STYLE, color }, backgroundColor }));
    expect(screen.getByText('نص')).toHaveStyle({ fontSize: 12, color: drawn });
    expect(screen.getByTestId('message-bar')).toHaveStyle({ backgroundColor });
  });

  test('a new bar replaces the old one and gets its own full time', async () => {
    await render(<MessageBarHost />);
    await act(() => showMessageBar({ text: 'الأول', textStyle: STYLE, backgroundColor: '#000000' }));
    await act(() => jest.advanceTimersByTime(3000));
    await act(() => showMessageBar({ text: 'الثاني', textStyle: STYLE, backgroundColor: '#ffffff' }));

    expect(screen.queryByText('الأول')).toBeNull();
    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);

    // The first bar's timer must not cut the second one short.
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('الثاني')).toBeOnTheScreen();
    // 3000 + 1000 completes the second bar's 4000 ms, 7000 ms after the first appeared.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('الثاني')).toBeNull();
  });
});
