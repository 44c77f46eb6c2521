import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { REDUCED_FADE_MS, reduceMotionNow } from '../reduce_motion';
import { transitionInfo } from './cx_parameters';
import { routerState } from './route_page';
import { TransitionInfo } from './transition_info';

type RouteParams = Record<string, unknown> | undefined;

/**
 * How a page enters: the platform's standard transition, or its own fade. A 0 ms fade shows
 * the page at once; the native stack has one animation for a page's push and its pop, so
 * such a page is given its way out once it is in (see `pageListeners`).
 */
export function pageOptions(params: RouteParams): NativeStackNavigationOptions {
  const info = transitionInfo(routerState(params));
  const options: NativeStackNavigationOptions = !info.hasTransition
    ? { headerShown: false, animation: 'default' }
    : info.duration <= 0
      ? { headerShown: false, animation: 'none' }
      : { headerShown: false, animation: 'fade', animationDuration: info.duration };
  return reduceMotionNow() ? reducedTransition(options) : options;
}

/** With the system's reduce-motion setting a page comes and goes by a short fade at most. */
function reducedTransition(options: NativeStackNavigationOptions): NativeStackNavigationOptions {
  if (options.animation === 'none') return options;
  const length = options.animation === 'fade' ? (options.animationDuration ?? REDUCED_FADE_MS) : REDUCED_FADE_MS;
  return { ...options, animation: 'fade', animationDuration: Math.min(REDUCED_FADE_MS, length) };
}

/** The way out of a page that came in at once: the app's default fade, 300 ms. */
export const POP_AFTER_INSTANT_PUSH: NativeStackNavigationOptions = {
  animation: 'fade',
  animationDuration: TransitionInfo.appDefault().duration,
};

interface PageNavigation {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

interface TransitionEnd {
  data: { closing: boolean };
}

/**
 * Once a page pushed with a 0 ms fade has appeared, its pop becomes a 300 ms fade: the
 * push stays instant and the way back is not. (The web's stack draws no transitions.)
 */
export function pageListeners({ navigation, route }: { navigation: PageNavigation; route: { params?: object } }) {
  return {
    transitionEnd: (event: TransitionEnd) => {
      if (event.data.closing) return;
      if (pageOptions(route.params as RouteParams).animation !== 'none') return;
      navigation.setOptions(reduceMotionNow() ? reducedTransition(POP_AFTER_INSTANT_PUSH) : POP_AFTER_INSTANT_PUSH);
    },
  };
}

/** How long the phones' standard page transition runs, about. */
export const STANDARD_TRANSITION_MS = 350;

/** The part of a navigation state that tells which page came and which went. */
export interface StackSnapshot {
  index: number;
  routes: readonly { key: string; params?: object }[];
}

function enteringMs(params: RouteParams): number {
  const options = pageOptions(params);
  if (options.animation === 'none') return 0;
  return options.animation === 'fade' ? (options.animationDuration ?? 0) : STANDARD_TRANSITION_MS;
}

function leavingMs(params: RouteParams): number {
  const options = pageOptions(params);
  // A page that came in at once goes back with the app's fade (see `pageListeners`).
  if (options.animation === 'none') return (reduceMotionNow() ? reducedTransition(POP_AFTER_INSTANT_PUSH) : POP_AFTER_INSTANT_PUSH).animationDuration ?? 0;
  return enteringMs(params);
}

/**
 * How long the move from `before` to `after` takes: the pushed page's way in, the popped page's
 * way out, or the way in of a page that replaced the stack; 0 when the top page stays.
 */
export function transitionMs(before: StackSnapshot | undefined, after: StackSnapshot | undefined): number {
  if (!before || !after) return 0;
  const gone = before.routes[before.index];
  const come = after.routes[after.index];
  if (!gone || !come || gone.key === come.key) return 0;
  const popped = before.routes.some((r) => r.key === come.key) && !after.routes.some((r) => r.key === gone.key);
  return popped ? leavingMs(gone.params as RouteParams) : enteringMs(come.params as RouteParams);
}
