/**
 * The router's stack of pages on the web: the native stack's router and options, its pages laid
 * out as its web view lays them out, but without its header. Every page of the app draws its own
 * header and hides the navigator's (`headerShown: false`), so the navigator header's code (its
 * title, back button, search bar, icons and colour library, and the frame measuring that sizes
 * it) stays out of the web build.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  useTheme,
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

function PageStack({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps): React.JSX.Element {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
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
    <View style={styles.stack}>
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
    </View>
  );
}

interface PageViewProps {
  descriptor: Descriptor;
  focused: boolean;
  visible: boolean;
}

/**
 * One page: shown or hidden (and hidden from assistive technology while another page is on top),
 * over the page below when its presentation is transparent.
 */
const PageView = React.memo(function PageView({ descriptor, focused, visible }: PageViewProps): React.JSX.Element {
  const { options, render } = descriptor;
  const { presentation, contentStyle } = options;
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      collapsable={false}
      style={[
        styles.page,
        { backgroundColor: colors.background },
        StyleSheet.absoluteFill,
        { display: visible ? 'flex' : 'none' },
        presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation) ? styles.transparent : null,
      ]}
    >
      <View style={styles.scene} collapsable={false}>
        <View style={[styles.content, contentStyle]}>{render()}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1 },
  // A numeric flex would take a percentage basis in browsers.
  scene: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  content: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});

/** The stack navigator of the app's pages, typed as the native stack's. */
export const createPageStack = ((config?: object) => createNavigatorFactory(PageStack)(config)) as unknown as typeof createNativeStackNavigator;
