import { LINKING_SCREENS, stateFromPath } from './linking';
import { firstRoute } from './router';
import { HOME_ROUTE_NAME, ROUTES } from './route_table';

// The router's link prefix reads the app's scheme, which a test run has not got.
jest.mock('expo-linking', () => ({ createURL: () => 'taviapp:///' }));

/** The route that the linking patterns give for `path`: what the router itself opens. */
function parsed(path: string): string | undefined {
  const routes = stateFromPath(path, { screens: LINKING_SCREENS })?.routes ?? [];
  return routes[routes.length - 1]?.name;
}

describe('firstRoute', () => {
  const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
  function openAt(pathname: string, search = ''): void {
    Object.defineProperty(window, 'location', { configurable: true, value: { pathname, search } });
  }
  afterAll(() => {
    if (realLocation) Object.defineProperty(window, 'location', realLocation);
    else delete (window as { location?: unknown }).location;
  });

  it.each(ROUTES.map((r) => [r.path, r.name]))('opens %s on the route the router opens there (%s)', (path) => {
    openAt(path);
    expect(firstRoute().name).toBe(parsed(path));
  });

  it.each([
    ['/login', '?userRef=x', 'login'],
    ['/home/', '', 'Home'],
    ['/nowhere', '', HOME_ROUTE_NAME],
  ])('opens %s%s on %s', (pathname, search, name) => {
    openAt(pathname, search);
    expect(firstRoute().name).toBe(name);
  });
});
