/*
 * Turns the router's state for one navigation into typed page parameters. Path, query and extra
 * values are merged into one map, from which `getParam` reads and deserializes text. Parameters
 * with an asynchronous loader go through `completeFutures` first, which stores its results in
 * `loadedParamValues`; `getParam` prefers those, so a page should wait for it before reading them.
 */
import type { BaseStruct } from '../../backend/schema/structs';
import { deserializeParam, type ParamType, type ParamValueMap } from './serialization';
import { TRANSITION_INFO_KEY, TransitionInfo, isTransitionInfo } from './transition_info';

type StructBuilder<S extends BaseStruct> = (map: Record<string, unknown>) => S;

/** The router's state of one navigation. */
export interface RouterState {
  pathParameters: Record<string, string>;
  queryParameters: Record<string, string>;
  extra: unknown;
}

/** The navigation's extra data as a map; empty when there is none or it is not a map. */
export function extraMap(state: RouterState): Record<string, unknown> {
  const extra = state.extra;
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return {};
  return extra as Record<string, unknown>;
}

/** Path parameters, then query parameters, then extra data; a later entry wins. */
export function allParams(state: RouterState): Record<string, unknown> {
  // With `id` as "1" in the path and "2" in the query, the result holds "2".
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export function transitionInfo(state: RouterState): TransitionInfo {
  const value = extraMap(state)[TRANSITION_INFO_KEY];
  // A missing entry and one of the wrong kind both give the app's default transition.
  return isTransitionInfo(value) ? value : TransitionInfo.appDefault();
}

export type AsyncParamLoader = (text: string) => Promise<unknown>;

/** The parameters of one page build. */
export class CXParameters {
  readonly loadedParamValues = new Map<string, unknown>();

  constructor(
    readonly state: RouterState,
    readonly asyncParams: Record<string, AsyncParamLoader> = {},
  ) {}

  get allParams(): Record<string, unknown> {
    return allParams(this.state);
  }

  getParam<S extends BaseStruct>(name: string, type: 'DataStruct', structBuilder: StructBuilder<S>): S | null;
  getParam<P extends ParamType>(name: string, type: P): ParamValueMap[P] | null;
  getParam(name: string, type: ParamType, structBuilder?: StructBuilder<BaseStruct>): unknown {
    // Tests with `has`, so a loaded value wins over the raw text even when it is falsy, such as 0
    // or false.
    if (this.loadedParamValues.has(name)) return this.loadedParamValues.get(name);
    const params = this.allParams;
    // An own-property check keeps a name such as "toString" from finding the method every object
    // inherits.
    if (!Object.prototype.hasOwnProperty.call(params, name)) return null;
    const value = params[name];
    // Only text is deserialized, including text from the extra data; other values are returned as
    // they are.
    if (typeof value === 'string') return deserializeParam(value, type, structBuilder ?? null);
    return value;
  }

  get hasFutures(): boolean {
    const params = this.allParams;
    // A parameter passed as an object needs no loading, so only text counts as pending.
    return Object.keys(this.asyncParams).some((name) => typeof params[name] === 'string');
  }

  /**
   * Gives true when every pending loader produced a value, and also when nothing was pending,
   * since `every` holds for an empty list.
   */
  async completeFutures(): Promise<boolean> {
    const params = this.allParams;
    const pending = Object.entries(this.asyncParams)
      .filter(([name]) => typeof params[name] === 'string')
      .map(async ([name, loader]) => {
        try {
          const value = await loader(params[name] as string);
          // An empty result is not stored, so `getParam` would still go back to the raw text.
          if (value === null || value === undefined) return false;
          this.loadedParamValues.set(name, value);
          return true;
        } catch {
          // A failed loader counts as false here, so the other loaders still finish and keep their
          // values.
          return false;
        }
      });
    try {
      return (await Promise.all(pending)).every(Boolean);
    } catch {
      return false;
    }
  }
}
