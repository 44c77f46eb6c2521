/**
 * Screen models: the editable state of a screen or component, kept apart from its drawing.
 *
 * A screen calls `createModel(XModel)` once per render; the hook keeps one instance for the
 * life of the mounted screen (or uses the instance an enclosing `wrapWithModel` provides),
 * runs `initState` once, and calls `maybeDispose()` when the screen unmounts.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { useWindowDimensions } from 'react-native';

/** What a model sees of its screen when it initialises: the navigation object and the window size. */
export interface ScreenContext {
  navigation: NavigationProp<ParamListBase> | undefined;
  window: { width: number; height: number };
}

/** The base of every screen and component model. */
export abstract class CorvixModel {
  /** `initState` has run. */
  initialized = false;
  /** The screen that owns the model disposes it when it closes. */
  disposeWithScreen = true;

  /** Creates the sub-models and controllers; the base does nothing. */
  initState(_context: ScreenContext): void {}

  /** Releases what the model owns (controllers, sub-models); the base does nothing. */
  dispose(): void {}

  /** Disposes the model unless another screen's model owns it. */
  maybeDispose(): void {
    if (this.disposeWithScreen) this.dispose();
  }
}

/** A class of models that `createModel` can make. */
export type ModelClass<M extends CorvixModel> = new () => M;
type AnyModelClass = abstract new (...args: never[]) => CorvixModel;

/**
 * Runs `initState` on a model that has not been initialised yet, and returns it. Screen
 * models use it in their own `initState` for the sub-models they own.
 */
export function initModel<M extends CorvixModel>(model: M, context: ScreenContext): M {
  if (!model.initialized) {
    model.initState(context);
    model.initialized = true;
  }
  return model;
}

const ProvidedModels = createContext<ReadonlyMap<AnyModelClass, CorvixModel>>(new Map());

/** The screen context of the calling component. */
export function useScreenContext(): ScreenContext {
  const navigation = useContext(NavigationContext);
  const { width, height } = useWindowDimensions();
  return { navigation, window: { width, height } };
}

/**
 * The model of the calling screen or component: the instance of `modelClass` that an
 * enclosing `wrapWithModel` provides, or a new one owned by this component. A hook: call it
 * unconditionally, once per render (`createModel` is the same hook under the screens' name).
 */
export function useModel<M extends CorvixModel>(modelClass: ModelClass<M>): M {
  const provided = useContext(ProvidedModels).get(modelClass) as M | undefined;
  const context = useScreenContext();
  const [model, setModel] = useState<M>(() => provided ?? new modelClass());
  const disposedModel = useRef<M | null>(null);
  initModel(model, context);

  useEffect(() => {
    // A development remount (strict mode) comes back after the cleanup disposed the model:
    // start over with a fresh one.
    if (disposedModel.current === model) {
      setModel(new modelClass());
      return undefined;
    }
    return () => {
      if (model.disposeWithScreen) disposedModel.current = model;
      model.maybeDispose();
    };
  }, [model, modelClass]);

  return model;
}

/** The screen's model hook, by the name screens use: see `useModel`. */
export const createModel = useModel;

/** The settings of `wrapWithModel`. */
export interface WrapWithModelProps<M extends CorvixModel> {
  model: M;
  child: ReactNode;
  /** Accepted for symmetry with the component's own updates; not used. */
  updateCallback?: () => void;
}

/**
 * Hands `model` to `child` by its class, so that the child's `createModel` shares it. The
 * model then belongs to the calling screen's model, which disposes it; the child never does.
 */
export function wrapWithModel<M extends CorvixModel>({ model, child }: WrapWithModelProps<M>): ReactElement {
  model.disposeWithScreen = false;
  return <ModelScope model={model}>{child}</ModelScope>;
}

/** Provides one model by its class, on top of those the enclosing scopes provide. */
function ModelScope({ model, children }: { model: CorvixModel; children: ReactNode }): ReactElement {
  const enclosing = useContext(ProvidedModels);
  const scope = useMemo(
    () => new Map(enclosing).set(model.constructor as AnyModelClass, model),
    [enclosing, model],
  );
  return <ProvidedModels.Provider value={scope}>{children}</ProvidedModels.Provider>;
}

/** What `useSafeSetState` gives a screen. */
export interface SafeSetState {
  /** Applies `change` and re-renders, only while the screen is mounted; afterwards does nothing. */
  safeSetState: (change?: () => void) => void;
  /** True while the screen is mounted; the navigation operations take the same ref. */
  mounted: RefObject<boolean>;
}

/** Guarded re-renders for work that finishes after an asynchronous wait. */
export function useSafeSetState(): SafeSetState {
  const mounted = useRef(false);
  const [, setRebuilds] = useState(0);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const safeSetState = useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    setRebuilds((n) => n + 1);
  }, []);
  return { safeSetState, mounted };
}
