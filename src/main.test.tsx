/*
 * Renders the shell directly, without `main` and its service start-up, and steps fake timers to
 * pin the moment the splash gives way to the start route. The home page is mocked as a plain text,
 * so reaching it proves the route without depending on the real screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { resetAuthStreamForTesting } from './auth/custom_auth/auth_user';
import { MyApp } from './main';
import { AppStateNotifier } from './corvix/nav/app_state_notifier';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-linking', () => ({ createURL: () => 'taviapp:///' }));

jest.mock('./pages/main/home/home_widget', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>home screen</Text> };
});

beforeEach(() => {
  jest.useFakeTimers();
  // The shell takes the shared `AppStateNotifier.instance`, so a splash already ended by an
  // earlier render would otherwise carry over.
  AppStateNotifier.resetForTesting();
  resetAuthStreamForTesting();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the splash stays for exactly the first second, then the start route shows', async () => {
  await render(<MyApp />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    // The shell's timer is set to 1000 ms: 999 leaves it pending, and this last one fires it.
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(await screen.findByTestId('route-_initialize')).toBeTruthy();
  expect(await screen.findByText('home screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  expect(AppStateNotifier.instance.initialUser?.loggedIn).toBe(false);
});
