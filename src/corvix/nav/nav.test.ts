/*
 * Checks the navigation layer from the route table outwards: which route a URL opens, what its
 * builder receives, what is written back to a URL, when the auth notifier refreshes its listeners,
 * and how the navigation helpers move the stack. The notifier is a process-wide singleton, so its
 * tests reset it before each case. Navigation objects are replaced by jest mocks, so these cases
 * render nothing and look at calls and returned values.
 */
import { TaviAppAuthUser } from '../../auth/custom_auth/auth_user';
import { appLogLines, clearAppLog } from '../app_log';
import { AppStateNotifier } from './app_state_notifier';
import { CXParameters } from './cx_parameters';
import { pathFromState, stateFromPath, LINKING_SCREENS } from './linking';
import { EXTRA_PARAM, goNamedAuth, prepareAuthEvent, pushNamedAuth, safePop, type Navigation } from './nav_ops';
import { routerState } from './route_page';
import { findRoute, ROUTES } from './route_table';
import { instantFade } from './transition_info';
import { ROUTE_PATHS } from '../../../e2e/route_paths';

const config = { screens: LINKING_SCREENS };

describe('route table', () => {
  test('30 unique routes, none requiring sign-in, home first', () => {
    expect(ROUTES).toHaveLength(30);
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(30);
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(30);
    expect(ROUTES[0]).toMatchObject({ name: '_initialize', path: '/' });
    expect(ROUTES.every((r) => r.requireAuth === false)).toBe(true);
  });

  test('the browser tests that visit every route know every route', () => {
    // `toEqual` on arrays compares position as well, so the end-to-end list must keep the same
    // order as `ROUTES`, not just the same entries.
    expect(ROUTE_PATHS.map(([path, name]) => ({ path, name }))).toEqual(ROUTES.map(({ path, name }) => ({ path, name })));
  });

  // The unknown path exercises the fallback to the home route. A bad parameter value does not:
  // `phone=abc` still opens smsverify, because matching looks at the path and leaves values to the
  // builder.
  test.each([
    ['/', '_initialize'],
    ['/home', 'Home'],
    ['/newPatent', 'New_patent'],
    ['/termsandConditions', 'TermsandConditions'],
    ['/no/such/page', '_initialize'],
    ['/smsverify?phone=abc', 'smsverify'],
  ])('%s opens %s', (path, name) => {
    expect(stateFromPath(path, config)?.routes[0].name).toBe(name);
  });

  test('a deep link hands the number to the screen, and never a code', () => {
    // Both query values survive parsing and reach `CXParameters`; the code is dropped because the
    // builder reads just `phone`. The text '512345678' becomes a number there through the 'int'
    // kind.
    const state = stateFromPath('/smsverify?theCode=0042&phone=512345678', config);
    const route = findRoute('smsverify')!;
    const props = route.builder(new CXParameters(routerState(state?.routes[0].params as Record<string, unknown>)));
    expect(props).toEqual({ phone: 512345678 });
  });

  test('a phone that is not an integer reaches the screen as none, without a log line', () => {
    clearAppLog();
    const props = findRoute('smsverify')!.builder(new CXParameters(routerState({ phone: 'abc' })));
    // The key stays present with null, so the screen can tell that no usable number came. The
    // empty log shows that text which is no integer is treated as absent rather than as an error.
    expect(props).toEqual({ phone: null });
    expect(appLogLines()).toEqual([]);
  });

  test('URLs carry only declared parameters, never extra data', () => {
    const state = {
      routes: [{ name: 'smsverify', key: 'a', params: { phone: '5', secret: 'x', [EXTRA_PARAM]: instantFade() } }],
    };
    // Two different filters are at work here: `secret` is a string the route does not declare,
    // while the extra data is an object under its reserved name.
    expect(pathFromState(state as never, config)).toBe('/smsverify?phone=5');
    const home = { routes: [{ name: 'Home', key: 'b', params: { [EXTRA_PARAM]: instantFade() } }] };
    expect(pathFromState(home as never, config)).toBe('/home');
  });
});

describe('AppStateNotifier', () => {
  // The notifier keeps its user, splash flag and suppression flag between tests, so without a
  // reset one case would decide the outcome of the next.
  beforeEach(() => AppStateNotifier.resetForTesting());

  test('loading until the first user arrives and the splash ends', () => {
    const n = AppStateNotifier.instance;
    expect(n.loading).toBe(true);
    // The user alone does not end loading; the splash must end as well before the second check
    // turns false.
    n.update(new TaviAppAuthUser(false));
    expect(n.loading).toBe(true);
    n.stopShowingSplashImage();
    expect(n.loading).toBe(false);
    expect(n.initialUser?.loggedIn).toBe(false);
  });

  // The rule compares uids, but two missing uids count as a change: null to null refreshes, while
  // 'u1' to 'u1' does not.
  test.each([
    ['no uids', null, null, true],
    ['the same uid', 'u1', 'u1', false],
    ['different uids', 'u1', 'u2', true],
  ])('refresh rule with %s', (_name, first, second, refreshes) => {
    const n = AppStateNotifier.instance;
    n.update(new TaviAppAuthUser(true, first));
    const listener = jest.fn();
    // Subscribed after the first update, so the call count covers the second update alone.
    n.subscribe(listener);
    n.update(new TaviAppAuthUser(true, second));
    expect(listener).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  test('prepareAuthEvent suppresses exactly the next refresh', () => {
    const n = AppStateNotifier.instance;
    n.update(new TaviAppAuthUser(false));
    const listener = jest.fn();
    n.subscribe(listener);
    prepareAuthEvent();
    // Suppression concerns the notification and not the data: `loggedIn` is already true although
    // no listener ran. The following update notifies again, so the flag is used up by one change.
    n.update(new TaviAppAuthUser(true));
    expect(listener).not.toHaveBeenCalled();
    expect(n.loggedIn).toBe(true);
    n.update(new TaviAppAuthUser(false));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('navigation operations', () => {
  function fakeNavigation(canGoBack: boolean) {
    return {
      navigate: jest.fn(),
      push: jest.fn(),
      dispatch: jest.fn(),
      // Fixed for each fake, because `safePop` chooses between `goBack` and `reset` on this
      // answer.
      canGoBack: () => canGoBack,
      goBack: jest.fn(),
      reset: jest.fn(),
    };
  }

  test('a screen that has left moves nobody', () => {
    const nav = fakeNavigation(true);
    // The mounted argument may be a ref-like object or a plain boolean; the two calls cover one
    // form each.
    pushNamedAuth(nav as unknown as Navigation, 'Home', { current: false });
    goNamedAuth(nav as unknown as Navigation, 'Profile', false);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
    pushNamedAuth(nav as unknown as Navigation, 'Home', { current: true });
    expect(nav.push).toHaveBeenCalledWith('Home', undefined);
  });

  test('safePop pops, or goes home from the first page', () => {
    const deep = fakeNavigation(true);
    safePop(deep as unknown as Navigation);
    expect(deep.goBack).toHaveBeenCalled();
    const first = fakeNavigation(false);
    safePop(first as unknown as Navigation);
    // With no options the params are undefined rather than an empty object, and index 0 with one
    // route leaves nothing to go back to.
    expect(first.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '_initialize', params: undefined }] });
  });
});

describe('CXParameters', () => {
  test('loaded values win, extra data is passed unchanged, absent names give none', async () => {
    // `later` exists both as query text '1' and as extra data 2, and the lookup must give the
    // extra value as it is. `n` has a loader, so its text '5' becomes 5 * 10 = 50 once the futures
    // are complete.
    const params = new CXParameters(
      { pathParameters: {}, queryParameters: { n: '5', later: '1' }, extra: { later: 2 } },
      { n: async (text) => Number(text) * 10 },
    );
    expect(params.getParam('missing', 'String')).toBeNull();
    // `toString` is inherited by ordinary objects, so a lookup that did not check for own
    // properties would return a function here.
    expect(params.getParam('toString', 'String')).toBeNull();
    expect(params.getParam('later', 'int')).toBe(2);
    expect(params.hasFutures).toBe(true);
    expect(await params.completeFutures()).toBe(true);
    expect(params.getParam('n', 'int')).toBe(50);
  });

  test('a failing loader makes completeFutures false', async () => {
    const params = new CXParameters(
      { pathParameters: {}, queryParameters: { n: '5' }, extra: undefined },
      { n: async () => { throw new Error('no'); } },
    );
    // The loader's rejection is turned into a false result; the awaiting caller does not have to
    // catch it.
    expect(await params.completeFutures()).toBe(false);
  });
});
