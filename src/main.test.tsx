/*
 * Drives the whole shell on fake time to pin down when the splash gives way to the first screen.
 * The home page is replaced by a stub that counts its renders, so the tests can tell both that it
 * appeared and whether React drew it again. Time moves only through `jest.advanceTimersByTime`
 * inside `act`, which lets the shell's promises and state updates settle before the next
 * expectation. The notifier, the auth stream and the render count outlive a single test, so they
 * are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { resetAuthStreamForTesting } from './auth/custom_auth/auth_user';
import { MyApp } from './main';
import * as bootSplash from './corvix/boot_splash';
import { AppStateNotifier } from './corvix/nav/app_state_notifier';
import * as routeLoading from './corvix/nav/route_loading';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-linking', () => ({ createURL: () => 'taviapp:///' }));

const homeRenders = { count: 0 };
jest.mock('./pages/main/home/home_widget', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function HomeScreen() {
      homeRenders.count += 1;
      return <Text>home screen</Text>;
    },
  };
});

// Fake timers go in before the shell renders, so the timeout that holds the splash is created on
// the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  AppStateNotifier.resetForTesting();
  resetAuthStreamForTesting();
  homeRenders.count = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the splash stays for exactly the first second, then the start route shows', async () => {
  await render(<MyApp />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // One millisecond short of the limit and then the last one: 999 ms must still show the splash,
  // 1000 ms must not.
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(await screen.findByTestId('route-_initialize')).toBeTruthy();
  expect(await screen.findByText('home screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  expect(AppStateNotifier.instance.initialUser?.loggedIn).toBe(false);
});

describe('the splash counts from its first frame and waits for the first screen\'s code', () => {
  test.each([
    // [case, splash shown this long before the shell starts, code arrives after, splash ends after]
    ['shown 400 ms before the shell, code at once', 400, 0, 600],
    ['shown 1.2 s before the shell, code at once: ends at the first chance', 1200, 0, 0],
    ['shown as the shell starts, code after 1.5 s', 0, 1500, 1500],
  ])('%s', async (_case, shownBefore, codeAfter, endsAfter) => {
    // The hold is 1000 ms less the time already shown: 400 ms before leaves 600, while 1200 ms
    // before gives -200, which counts as no wait.
    const shownAt = performance.now() - shownBefore;
    jest.spyOn(bootSplash, 'splashShownAt').mockReturnValue(shownAt);
    // Taken before the spy is installed; calling `routeLoading.preloadRoute` inside the mock would
    // call the mock itself again.
    const load = routeLoading.preloadRoute;
    jest.spyOn(routeLoading, 'preloadRoute').mockImplementation(
      (route) => new Promise((done) => setTimeout(() => done(load(route)), codeAfter)),
    );
    await render(<MyApp />);
    // With an end at 0 there is no earlier moment to check, and `endsAfter - 1` would be a
    // negative advance.
    if (endsAfter > 0) {
      await act(async () => {
        jest.advanceTimersByTime(endsAfter - 1);
      });
      expect(screen.getByTestId('splash')).toBeTruthy();
    }
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(await screen.findByText('home screen')).toBeTruthy();
  });
});

test('the screen drawn under the splash is not rendered again when the splash goes', async () => {
  await render(<MyApp />);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  // The screen is mounted but still covered at this point, so the query has to accept hidden
  // elements.
  expect(screen.getByText('home screen', { includeHiddenElements: true })).toBeTruthy();
  const drawnUnderSplash = homeRenders.count;
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByText('home screen')).toBeTruthy();
  // Equal counts show that the change of stage kept the same router element and did not redraw the
  // page.
  expect(homeRenders.count).toBe(drawnUnderSplash);
});
