import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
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
  if (!info.hasTransition) return { headerShown: false, animation: 'default' };
  return info.duration <= 0
    ? { headerShown: false, animation: 'none' }
    : { headerShown: false, animation: 'fade', animationDuration: info.duration };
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
      if (pageOptions(route.params as RouteParams).animation === 'none') navigation.setOptions(POP_AFTER_INSTANT_PUSH);
    },
  };
}
