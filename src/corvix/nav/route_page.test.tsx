/*
 * Renders RoutePage with routes whose code fails, fails and then loads, or arrives late, and
 * checks what stands on the page meanwhile. The app state notifier is one shared instance, so each
 * test resets it first and then either leaves the splash up or ends it. Loaders are kept by route
 * name and outlive a test, so each test uses a route name of its own.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TaviAppAuthUser } from '../../auth/custom_auth/auth_user';

import { AppStateNotifier } from './app_state_notifier';
import { RoutePage } from './route_page';
import type { CXRoute } from './route_table';

const brokenRoute: CXRoute = {
  name: 'Broken',
  path: '/broken',
  requireAuth: false,
  queryParameters: [],
  builder: () => ({}),
  load: () => Promise.reject(new Error('chunk failed to load')),
};

// Jest fails a test in which a promise rejection goes unhandled.
test('a screen that fails to load during the splash leaves no unhandled rejection', async () => {
  AppStateNotifier.resetForTesting();
  await render(<RoutePage route={brokenRoute} params={undefined} notifier={AppStateNotifier.instance} />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // A real wait: the rejection of the splash's head start surfaces only after the render, so the
  // test must still be running then.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

test('a screen that fails to load shows a retry, and the retry loads it again', async () => {
  AppStateNotifier.resetForTesting();
  const notifier = AppStateNotifier.instance;
  // After these two calls the page draws the route instead of the splash.
  notifier.update(new TaviAppAuthUser(false));
  notifier.stopShowingSplashImage();
  let fail = true;
  const flaky: CXRoute = {
    ...brokenRoute,
    name: 'Flaky',
    // Reads the flag on each call, so clearing it lets the next load succeed once the retry has
    // made the loader forget its failure.
    load: () =>
      fail
        ? Promise.reject(new Error('chunk failed to load'))
        : Promise.resolve({ default: (() => <Text>loaded</Text>) as ComponentType<never> }),
  };
  // React reports an error caught by a boundary on the console, which would clutter the test
  // output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(<RoutePage route={flaky} params={undefined} notifier={notifier} />);
  expect(await screen.findByText('تعذر تحميل الصفحة، تحقق من اتصالك بالإنترنت')).toBeTruthy();
  fail = false;
  await fireEvent.press(screen.getByText('إعادة المحاولة'));
  expect(await screen.findByText('loaded')).toBeTruthy();
  quiet.mockRestore();
});

test('a screen shows its frame until its code comes, and draws at once on the next visit', async () => {
  AppStateNotifier.resetForTesting();
  const notifier = AppStateNotifier.instance;
  notifier.update(new TaviAppAuthUser(false));
  notifier.stopShowingSplashImage();
  // Replaced by the real resolver only when the page calls load, so it must not be called before
  // the render.
  let arrive: (module: { default: ComponentType<never> }) => void = () => undefined;
  const slow: CXRoute = {
    ...brokenRoute,
    name: 'Slow',
    load: () => new Promise((resolve) => (arrive = resolve)),
    frame: () => <Text>frame</Text>,
  };
  const first = await render(<RoutePage route={slow} params={undefined} notifier={notifier} />);
  expect(screen.getByText('frame')).toBeTruthy();
  arrive({ default: (() => <Text>screen</Text>) as ComponentType<never> });
  expect(await screen.findByText('screen')).toBeTruthy();
  await first.unmount();
  // The loader of 'Slow' still holds its module, so the checks below look right after the render,
  // without waiting for the screen.
  await render(<RoutePage route={slow} params={undefined} notifier={notifier} />);
  expect(screen.queryByText('frame')).toBeNull();
  expect(screen.getByText('screen')).toBeTruthy();
});

