import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createPageStack } from './page_stack';
import { appLog } from '../app_log';
import type { AppStateNotifier } from './app_state_notifier';
import { appLinkPrefix } from './link_prefix';
import { createLinking, LINKING_SCREENS, stateFromPath } from './linking';
import { pageListeners, pageOptions, transitionMs, type StackSnapshot } from './page_transition';
import { prefetchRoutesAfterFirstScreen } from './route_loading';
import { RoutePage } from './route_page';
import { findRoute, HOME_ROUTE_NAME, ROUTES, type CXRoute } from './route_table';
import { holdTapsFor, TransitionTapGuard } from './transition_tap_guard';

const Stack = createPageStack<ParamListBase>();

/** The navigation container of the app, for code that runs outside any screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const linking = createLinking([appLinkPrefix(), 'taviapp://']);

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

/** Builds the router from the route table; every page watches the notifier. */
export function createRouter(notifier: AppStateNotifier): React.ComponentType {
  // Once the first screen has settled, the others' code comes in the background.
  prefetchRoutesAfterFirstScreen(ROUTES);
  let shown: StackSnapshot | undefined;
  // While a page comes or goes, the pages take no tap.
  const onStateChange = (state: StackSnapshot | undefined): void => {
    holdTapsFor(transitionMs(shown, state));
    shown = state;
  };
  return function AppRouter(): React.JSX.Element {
    return (
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'Tavi app' }}
        onUnhandledAction={(action) => appLog(`Router: unhandled action ${action.type}`)}
        onReady={() => {
          shown = navigationRef.getRootState();
        }}
        onStateChange={onStateChange}
      >
        <View style={styles.pages}>
          <Stack.Navigator initialRouteName={HOME_ROUTE_NAME} screenOptions={({ route }) => pageOptions(route.params as Record<string, unknown> | undefined)}>
            {ROUTES.map((r) => (
              <Stack.Screen key={r.name} name={r.name} listeners={pageListeners}>
                {({ route }) => <RoutePage route={r} params={route.params as Record<string, unknown> | undefined} notifier={notifier} />}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
          <TransitionTapGuard />
        </View>
      </NavigationContainer>
    );
  };
}

const styles = StyleSheet.create({ pages: { flex: 1 } });

/** The route the app opens on: the page's location on the web, the start route elsewhere. */
export function firstRoute(): CXRoute {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  // A route's own path, the usual start, needs no parse: the first parse builds the matchers of
  // every route, a long step of the start-up script (the router's own parse comes later, apart).
  const own = location?.pathname ? ROUTES.find((r) => r.path === location.pathname) : undefined;
  if (own) return own;
  const path = location?.pathname ? `${location.pathname}${location.search}` : '/';
  const routes = stateFromPath(path, { screens: LINKING_SCREENS })?.routes ?? [];
  const name = routes[routes.length - 1]?.name ?? HOME_ROUTE_NAME;
  return findRoute(name) ?? (findRoute(HOME_ROUTE_NAME) as CXRoute);
}
