import React, { Suspense, use, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNotifier } from '../change_notifier';
import { Splash } from '../splash';
import { CorvixTheme } from '../theme';
import type { AppStateNotifier } from './app_state_notifier';
import { CXParameters, type RouterState } from './cx_parameters';
import { EXTRA_PARAM } from './nav_ops';
import { noteScreenDrawn, preloadRoute, routeLoader } from './route_loading';
import type { CXRoute } from './route_table';
import { ScreenLoadBoundary } from './screen_load_boundary';

export { preloadRoute } from './route_loading';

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
  const loader = routeLoader(route);
  // Each visit asks again for a screen whose download failed before.
  useState(loader.forgetFailure);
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
  // Until the screen's code has come, its frame (header, back button, bar) stands in its place.
  return (
    <View style={styles.page} testID={`route-${route.name}`}>
      <ScreenLoadBoundary routeName={route.name} onRetry={loader.forgetFailure} frame={route.frame}>
        <Suspense fallback={<View style={styles.frame}>{route.frame?.()}</View>}>
          <RouteScreen route={route} screenProps={screenProps} />
        </Suspense>
      </ScreenLoadBoundary>
    </View>
  );
}

/**
 * The route's screen: drawn at once when its code has already run (no placeholder in
 * between), else suspended on the download.
 */
function RouteScreen({ route, screenProps }: { route: CXRoute; screenProps: Record<string, unknown> }): React.JSX.Element {
  // Called on every draw, so the hooks run alike whether the code has come or not.
  const Screen = use(routeLoader(route).load()).default as React.ComponentType<Record<string, unknown>>;
  useEffect(noteScreenDrawn, []);
  return <Screen {...screenProps} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { flex: 1, backgroundColor: CorvixTheme.of().primaryBackground },
});
