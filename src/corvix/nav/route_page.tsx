import React, { Suspense, useMemo, useState, type ComponentType } from 'react';
import { useNotifier } from '../change_notifier';
import { StyleSheet, View } from 'react-native';
import { Splash } from '../splash';
import { CorvixTheme } from '../theme';
import type { AppStateNotifier } from './app_state_notifier';
import { CXParameters, type RouterState } from './cx_parameters';
import { EXTRA_PARAM } from './nav_ops';
import type { CXRoute, ScreenModule } from './route_table';
import { ScreenLoadBoundary } from './screen_load_boundary';

const loaded = new Map<string, Promise<ScreenModule>>();
const lazyScreens = new Map<string, ComponentType<Record<string, unknown>>>();

/** Starts loading a route's screen (once); the splash uses the wait. */
export function preloadRoute(route: CXRoute): Promise<ScreenModule> {
  let promise = loaded.get(route.name);
  if (!promise) {
    promise = route.load();
    loaded.set(route.name, promise);
  }
  return promise;
}

/** Forgets a route's load, failed or not, so that the next draw fetches its screen again. */
export function forgetRoute(route: CXRoute): void {
  loaded.delete(route.name);
  lazyScreens.delete(route.name);
}

function lazyScreen(route: CXRoute): ComponentType<Record<string, unknown>> {
  let screen = lazyScreens.get(route.name);
  if (!screen) {
    screen = React.lazy(() => preloadRoute(route) as Promise<{ default: ComponentType<Record<string, unknown>> }>);
    lazyScreens.set(route.name, screen);
  }
  return screen;
}

/** The router's state of a navigation, from React Navigation's route params. */
export function routerState(params: Record<string, unknown> | undefined): RouterState {
  const queryParameters: Record<string, string> = {};
  let extra: unknown = undefined;
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === EXTRA_PARAM) extra = value;
    else if (typeof value === 'string') queryParameters[key] = value;
  }
  return { pathParameters: {}, queryParameters, extra };
}

export interface RoutePageProps {
  route: CXRoute;
  params: Record<string, unknown> | undefined;
  /** The notifier the router listens to: the splash while it is loading. */
  notifier: AppStateNotifier;
}

/** One page of the router: the splash while the app is loading, else the route's screen. */
export function RoutePage({ route, params, notifier }: RoutePageProps): React.JSX.Element {
  const version = useNotifier(notifier);
  const [attempt, setAttempt] = useState(0);
  const screenProps = useMemo(
    () => route.builder(new CXParameters(routerState(params))),
    // Rebuilt whenever the router refreshes or the parameters change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route, params, version],
  );
  if (notifier.loading) {
    // Only a head start: a failed load meets the screen again when it is drawn after the splash.
    preloadRoute(route).catch(() => undefined);
    return <Splash />;
  }
  const Screen = lazyScreen(route);
  return (
    <View style={styles.page} testID={`route-${route.name}`}>
      <ScreenLoadBoundary
        key={attempt}
        routeName={route.name}
        onRetry={() => {
          forgetRoute(route);
          setAttempt((a) => a + 1);
        }}
      >
        <Suspense fallback={<View style={[styles.page, { backgroundColor: CorvixTheme.of().primaryBackground }]} />}>
          <Screen {...screenProps} />
        </Suspense>
      </ScreenLoadBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
