/*
 * Translates between URLs and navigation states for React Navigation, using the route table for
 * both the path patterns and the names of allowed parameters. An incoming location is parsed by
 * the library and then checked against the table. An outgoing state is first stripped of
 * undeclared parameters and then printed by the library. `createLinking` hands both directions and
 * the URL prefixes to the navigation container.
 */
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { EXTRA_PARAM } from './nav_ops';
import { findRoute, HOME_ROUTE_NAME, ROUTES } from './route_table';

type State = Parameters<typeof defaultGetPathFromState>[0];
type Config = Parameters<typeof defaultGetStateFromPath>[1];

/** The path patterns of the route table ("" for the start location "/"). */
export const LINKING_SCREENS: Record<string, string> = Object.fromEntries(
  ROUTES.map((r) => [r.name, r.path.replace(/^\//, '')]),
);

/** The state of a location; an unknown location shows the home route. */
export function stateFromPath(path: string, options?: Config): ReturnType<typeof defaultGetStateFromPath> {
  const state = defaultGetStateFromPath(path, options);
  // An unmatched path leaves `state` and so `known` undefined, and a single unknown top-level name
  // makes it false; both end at the home route.
  const known = state?.routes.every((r) => findRoute(r.name) !== undefined);
  if (state && known) return state;
  return { routes: [{ name: HOME_ROUTE_NAME }] };
}

/** Only the query parameters a route declares reach its URL; extra data never does. */
function declaredOnly(state: State): State {
  return {
    ...state,
    routes: state.routes.map((r) => {
      const declared = findRoute(r.name)?.queryParameters ?? [];
      const params = (r.params ?? {}) as Record<string, unknown>;
      // A declared name is not enough, since non-string values are dropped too: smsverify with {
      // phone: '5', secret: 'x' } keeps phone alone.
      const kept = Object.fromEntries(
        Object.entries(params).filter(([k, v]) => k !== EXTRA_PARAM && declared.includes(k) && typeof v === 'string'),
      );
      // Nested navigator states go through the same filter, so a child route cannot carry
      // undeclared parameters out.
      const nested = r.state ? declaredOnly(r.state as State) : undefined;
      return { ...r, params: Object.keys(kept).length > 0 ? kept : undefined, ...(nested ? { state: nested } : {}) };
    }),
  } as State;
}

export function pathFromState(state: State, options?: Parameters<typeof defaultGetPathFromState>[1]): string {
  return defaultGetPathFromState(declaredOnly(state), options);
}

export function createLinking(prefixes: string[]): LinkingOptions<ParamListBase> {
  return {
    prefixes,
    config: { screens: LINKING_SCREENS },
    getStateFromPath: stateFromPath,
    getPathFromState: pathFromState,
  };
}
