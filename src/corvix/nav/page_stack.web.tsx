/**
 * The router's stack of pages on the web: the native stack's router and options, drawn as its
 * web view draws them, but without its header. Every page of the app draws its own header and
 * hides the navigator's (`headerShown: false`), so the navigator header's code (its title, back
 * button, search bar, icons and colour library) stays out of the web build.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';

/** Presentations that leave the page below on view. */
const TRANSPARENT_PRESENTATIONS: readonly (NativeStackNavigationOptions['presentation'] | undefined)[] = ['transparentModal', 'containedTransparentModal'];

type StackBuilder = ReturnType<
  typeof useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >
>;
type Descriptors = StackBuilder['descriptors'];
type Descriptor = Descriptors[string];

function PageStack(props: NativeStackNavigatorProps): React.JSX.Element {
  // The props are the builder's options (the app's stack takes no others).
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  return (
    <NavigationContent>
      <PageStackView state={state} descriptors={descriptors} describe={describe} />
    </NavigationContent>
  );
}

interface PageStackViewProps {
  state: StackNavigationState<ParamListBase>;
  descriptors: Descriptors;
  describe: StackBuilder['describe'];
}

/** Every page of the stack (and the preloaded ones), the pages under the top one hidden. */
function PageStackView({ state, descriptors, describe }: PageStackViewProps): React.JSX.Element {
  const preloaded: Descriptors = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] ??= describe(route, true);
  const activeRoutes = state.routes.slice(0, state.index + 1);
  const lastOpaqueIndex = activeRoutes.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT_PRESENTATIONS.includes(presentation);
  });
  return (
    <SafeAreaProviderCompat>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const isPreloaded = preloaded[route.key] !== undefined && descriptors[route.key] === undefined;
        return (
          <PageView
            key={route.key}
            descriptor={descriptors[route.key] ?? preloaded[route.key]}
            focused={state.index === i}
            visible={i >= lastOpaqueIndex && i <= state.index && !isPreloaded}
          />
        );
      })}
    </SafeAreaProviderCompat>
  );
}

interface PageViewProps {
  descriptor: Descriptor;
  focused: boolean;
  visible: boolean;
}

/** One page: shown or hidden, over the page below when its presentation is transparent. */
const PageView = React.memo(function PageView({ descriptor, focused, visible }: PageViewProps): React.JSX.Element {
  const { options, navigation, route, render } = descriptor;
  const { presentation, contentStyle } = options;
  return (
    <Screen
      focused={focused}
      route={route}
      navigation={navigation}
      headerShown={false}
      header={null}
      style={[
        StyleSheet.absoluteFill,
        { display: visible ? 'flex' : 'none' },
        presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation) ? styles.transparent : null,
      ]}
    >
      <View style={[styles.content, contentStyle]}>{render()}</View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});

/** The stack navigator of the app's pages, typed as the native stack's. */
export const createPageStack = ((config?: object) => createNavigatorFactory(PageStack)(config)) as unknown as typeof createNativeStackNavigator;
