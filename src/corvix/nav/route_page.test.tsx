import { render, screen } from '@testing-library/react-native';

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
  await new Promise((resolve) => setTimeout(resolve, 20));
});
