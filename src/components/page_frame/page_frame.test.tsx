/*
 * Renders `RoutePage` with a route whose `load` rejects, once for each kind of frame, and checks
 * that the error message appears together with what that frame offers. The frames come from the
 * real `routeFrame`, so the cases cover its table and the back arrow rule of `PageFrameView` too.
 */
import { screen } from '@testing-library/react-native';
import { TaviAppAuthUser } from '../../auth/custom_auth/auth_user';
import { AppStateNotifier } from '../../corvix/nav/app_state_notifier';
import { RoutePage } from '../../corvix/nav/route_page';
import type { CXRoute } from '../../corvix/nav/route_table';
import type { RouteName } from '../../corvix/nav/route_names';
import { recordingNavigation, renderScreen } from '../../login/testing';
import { routeFrame } from './route_frames';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`; the arrow function below reads this one later, once it is set.
 */
const mockNavigation = recordingNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

describe('a screen whose code fails keeps a way out: the message shows inside its frame', () => {
  // A page with a header, a main screen with the bar, and a page that has neither of its own.
  test.each<[RouteName, { shown: string; back: boolean }]>([
    ['Aboutus', { shown: 'من نحن', back: true }],
    ['appointments', { shown: 'الرئيسية', back: false }],
    ['PAY222', { shown: 'رجوع', back: true }],
  ])('%s', async (name, frame) => {
    AppStateNotifier.resetForTesting();
    const notifier = AppStateNotifier.instance;
    notifier.update(new TaviAppAuthUser(false));
    notifier.stopShowingSplashImage();
    const route: CXRoute = {
      name,
      path: '/failing',
      requireAuth: false,
      queryParameters: [],
      builder: () => ({}),
      // The promise is made inside the function, so it rejects only once the page asks for its
      // code.
      load: () => Promise.reject(new Error('chunk failed to load')),
      frame: routeFrame(name),
    };
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen(<RoutePage route={route} params={undefined} notifier={notifier} />);
    // The rejection arrives asynchronously, so this waits for the message before the synchronous
    // queries below run.
    expect(await screen.findByText('تعذر تحميل الصفحة، تحقق من اتصالك بالإنترنت')).toBeTruthy();
    // The expected words may be visible text, such as a title, or only an accessibility label, so
    // both are counted.
    expect(screen.queryAllByText(frame.shown).length + screen.queryAllByLabelText(frame.shown).length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText('رجوع').length > 0).toBe(frame.back);
    quiet.mockRestore();
  });
});
