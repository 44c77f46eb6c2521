import React from 'react';
import { DefaultTheme, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { appLog } from '../app_log';
import type { AppStateNotifier } from './app_state_notifier';
import { transitionInfo } from './cx_parameters';
import { createLinking } from './linking';
import { RoutePage, routerState } from './route_page';
import { HOME_ROUTE_NAME, ROUTES } from './route_table';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The navigation container of the app, for code that runs outside any screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

function screenOptions(params: Record<string, unknown> | undefined): NativeStackNavigationOptions {
  const info = transitionInfo(routerState(params));
  if (!info.hasTransition) return { headerShown: false, animation: 'default' };
  return info.duration <= 0
    ? { headerShown: false, animation: 'none' }
    : { headerShown: false, animation: 'fade', animationDuration: info.duration };
}

const linking = createLinking([Linking.createURL('/'), 'taviapp://']);

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

/** Builds the router from the route table; every page watches the notifier. */
export function createRouter(notifier: AppStateNotifier): React.ComponentType {
  return function AppRouter(): React.JSX.Element {
    return (
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'Tavi app' }}
        onUnhandledAction={(action) => appLog(`Router: unhandled action ${action.type}`)}
      >
        <Stack.Navigator initialRouteName={HOME_ROUTE_NAME} screenOptions={({ route }) => screenOptions(route.params as Record<string, unknown> | undefined)}>
          {ROUTES.map((r) => (
            <Stack.Screen key={r.name} name={r.name}>
              {({ route }) => <RoutePage route={r} params={route.params as Record<string, unknown> | undefined} notifier={notifier} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}
