/*
 * Checks the sign-in sheet's two buttons, and that an open sheet survives a re-render of its
 * caller. Navigation is a recording mock, and fake timers let the tests decide how far the
 * entrance animation has run. The second test guards against tying the animation or the back
 * handler to the identity of `onClose`.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { recordingNavigation, renderScreen } from '../../login/testing';
import { LoginAuthSheet } from './login_auth_sheet';

const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The rise runs in JavaScript here, so that the test can read where the sheet stands.
jest.mock('../../corvix/animation_driver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it
 * renders its children.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SafeArea = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

describe('LoginAuthSheet', () => {
  test('"تسجيل الدخول " pushes the login route and leaves the sheet open; "إلغاء" asks to close', async () => {
    const onClose = jest.fn();
    await renderScreen(<LoginAuthSheet visible onClose={onClose} />);
    expect(screen.getByText('يجب عليك تسجيل الدخول أولاً')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول ' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('login', undefined);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-auth')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('إلغاء'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a re-render of the calling screen with a new onClose leaves the open sheet where it is', async () => {
    const addBack = jest.spyOn(BackHandler, 'addEventListener');
    const { rerender } = await render(<LoginAuthSheet visible onClose={() => {}} />, { wrapper: SafeArea });
    // Long enough for the rise to finish, as the offset of 0 read next confirms.
    await act(() => jest.advanceTimersByTime(1000));
    const risen = () => screen.getByTestId('login-auth-box');
    expect(risen()).toHaveStyle({ transform: [{ translateY: 0 }] });

    const onClose = jest.fn();
    await rerender(<LoginAuthSheet visible onClose={onClose} />);
    // No time has passed since the re-render, so a rise started afresh would show up here as a
    // non-zero offset.
    expect(risen()).toHaveStyle({ transform: [{ translateY: 0 }] });
    // The system back, registered once, closes through the latest onClose.
    expect(addBack).toHaveBeenCalledTimes(1);
    // Calls the handler registered at the first render, when `onClose` was an empty function.
    // Reaching the new mock shows that the handler looks up the current callback when it runs.
    await act(() => addBack.mock.calls[0][1]());
    expect(onClose).toHaveBeenCalledTimes(1);
    // `clearAllMocks` forgets recorded calls but leaves a spy installed, so this one is removed by
    // hand.
    addBack.mockRestore();
  });
});
