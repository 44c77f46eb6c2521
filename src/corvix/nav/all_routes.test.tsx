import React from 'react';
import { Dimensions, Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { resetAuthStreamForTesting, taviAppAuthUserStream } from '../../auth/custom_auth/auth_user';
import { authManager } from '../../auth/custom_auth/auth_util';
import { UsersStruct } from '../../backend/schema/structs';
import { appLogLines, clearAppLog } from '../app_log';
import { MessageBarHost } from '../kit/message_bar';
import { AppStateNotifier } from './app_state_notifier';
import { createRouter, navigationRef } from './router';
import { ROUTES } from './route_table';
import { arabicInLatinFaces, unknownKeys } from './testing/native_view_check';

// Every route of the app under the preset this run is for (iOS and Android each run it), signed
// out and signed in, on a 390 by 844 phone, with the carousel, the QR code and every other part
// drawn for real.

jest.mock('expo-linking', () => ({ createURL: () => 'taviapp:///' }));

const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
const METRICS = { frame: { x: 0, y: 0, width: PHONE.width, height: PHONE.height }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

let messages: string[] = [];
beforeAll(async () => {
  Dimensions.set({ window: PHONE, screen: PHONE });
  // Each screen's code, and the parts its screen loads after it, are read once here, so that a
  // screen arrives within its test's steps wherever the test runs first.
  await Promise.all([
    ...ROUTES.map((route) => route.load()),
    import('../kit/expanded_image_page'),
    import('../../pages/main/home/medical_qr_code'),
  ]);
});
beforeEach(() => {
  jest.useFakeTimers();
  messages = [];
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      messages.push(`console.${level}: ${args.map(String).join(' ')}`);
    });
  }
  AppStateNotifier.resetForTesting();
  resetAuthStreamForTesting();
  clearAppLog();
});
afterEach(async () => {
  await act(() => authManager.signOut());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Draws the router at one route, as the shell does once the splash is over. */
async function openRoute(name: string): Promise<void> {
  const notifier = AppStateNotifier.instance;
  taviAppAuthUserStream().subscribe((user) => notifier.update(user));
  notifier.stopShowingSplashImage();
  const Router = createRouter(notifier);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Router />
      <MessageBarHost />
    </SafeAreaProvider>,
  );
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name }] }));
  await screen.findByTestId(`route-${name}`);
  // The screen's code and its lazily loaded parts arrive, its entrance animations run.
  for (let step = 0; step < 10; step++) await act(async () => jest.advanceTimersByTime(100));
}

/** The home screen's parts that load after it, which must have drawn, not stood in for. */
const HOME_PARTS = ['offers-carousel', 'offer-picture', 'medical-qr'];
const isHome = (path: string) => path === '/' || path === '/home';

const cases = ROUTES.flatMap((route) => [
  { route: route.name, path: route.path, signedIn: false },
  { route: route.name, path: route.path, signedIn: true },
]);

describe(`every route under ${Platform.OS}`, () => {
  test.each(cases)('$path, signed in: $signedIn', async ({ route, path, signedIn }) => {
    if (signedIn) await act(() => authManager.signIn(new UsersStruct({ phone: '512345678' }), 'token'));
    await openRoute(route);

    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    if (isHome(path)) for (const part of HOME_PARTS) expect(screen.queryAllByTestId(part).length).toBeGreaterThan(0);
    expect(appLogLines().filter((line) => /fail|error/i.test(line))).toEqual([]);
    expect(messages).toEqual([]);
    expect(unknownKeys(screen.container)).toEqual([]);
    expect(arabicInLatinFaces(screen.container)).toEqual([]);
  });
});
