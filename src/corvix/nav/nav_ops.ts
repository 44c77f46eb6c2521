/** The navigation operations that screens call, with the screen's navigation object. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppStateNotifier } from './app_state_notifier';
import { replaceStack } from './replace_stack';
import { HOME_ROUTE_NAME } from './route_names';

/** Route parameters are filtered with the shared map helper. */
export { withoutNulls } from '../utils/lists';

export type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'canGoBack' | 'goBack' | 'reset'> & {
  push?: (name: string, params?: object) => void;
};

export type MountedRef = { readonly current: boolean } | boolean;

/** The route parameter that carries a navigation's extra data; it never reaches the URL. */
export const EXTRA_PARAM = '__extra__';

export interface NavigateOptions {
  queryParameters?: Record<string, string>;
  extra?: Record<string, unknown>;
}

function isMounted(mounted: MountedRef): boolean {
  return typeof mounted === 'boolean' ? mounted : mounted.current;
}

function routeParams(options: NavigateOptions): Record<string, unknown> | undefined {
  const params: Record<string, unknown> = { ...(options.queryParameters ?? {}) };
  if (options.extra && Object.keys(options.extra).length > 0) params[EXTRA_PARAM] = options.extra;
  return Object.keys(params).length > 0 ? params : undefined;
}

/** Pushes the route `name` on top of the current page. */
export function pushNamed(navigation: Navigation, name: string, options: NavigateOptions = {}): void {
  const params = routeParams(options);
  if (navigation.push) navigation.push(name, params);
  else navigation.navigate(name, params);
}

/** Replaces the whole page stack by the route `name`. */
export function goNamed(navigation: Navigation, name: string, options: NavigateOptions = {}): void {
  replaceStack(navigation, { index: 0, routes: [{ name, params: routeParams(options) }] });
}

/** Pushes `name` unless the calling screen has already left. */
export function pushNamedAuth(navigation: Navigation, name: string, mounted: MountedRef): void {
  if (!isMounted(mounted)) return;
  pushNamed(navigation, name);
}

/** Replaces the stack by `name` unless the calling screen has already left. */
export function goNamedAuth(navigation: Navigation, name: string, mounted: MountedRef): void {
  if (!isMounted(mounted)) return;
  goNamed(navigation, name);
}

/** Pops the current page, or goes home when it is the first. */
export function safePop(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else goNamed(navigation, HOME_ROUTE_NAME);
}

/** The next auth change does not refresh the router: the screen that makes it navigates. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.notifyOnAuthChange = false;
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}
