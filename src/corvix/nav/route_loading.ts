/**
 * Loading the routes' screens: each route's code comes on first use (or earlier, when asked
 * for), is kept once it has run, and a failed download is asked for again on the next draw.
 * Once the first screen is on view and the network is idle, every other screen's code (and
 * the parts those screens load lazily) is fetched and run in the background, so that a screen
 * opened later draws at once.
 */
import { moduleLoader, prefetchRegistered, type ModuleLoader } from '../module_loader';
import { nextIdle, whenNetworkQuiet } from '../idle';
import type { CXRoute, ScreenModule } from './route_table';

const loaders = new Map<string, ModuleLoader<ScreenModule>>();

/** The loader of a route's screen (one per route name). */
export function routeLoader(route: CXRoute): ModuleLoader<ScreenModule> {
  let loader = loaders.get(route.name);
  if (!loader) {
    loader = moduleLoader(route.load);
    loaders.set(route.name, loader);
  }
  return loader;
}

/**
 * Fetches and runs a route's screen code (once; again after a failure), so that its first
 * draw goes straight to the screen. Settles with the module; a caller that only wants a head
 * start ignores the rejection, and the draw meets a failure again and shows its retry.
 */
export function preloadRoute(route: CXRoute): Promise<ScreenModule> {
  const loader = routeLoader(route);
  loader.forgetFailure();
  return loader.load();
}

let prefetchStarted = false;
let noteDrawn: () => void = () => undefined;
let firstScreenDrawn = new Promise<void>((resolve) => (noteDrawn = resolve));

/** A route's screen has drawn (not the splash, not a placeholder). */
export function noteScreenDrawn(): void {
  noteDrawn();
}

let noteShown: () => void = () => undefined;
let firstScreenShown = new Promise<void>((resolve) => (noteShown = resolve));

/** The first screen is on view: the splash over it has gone. */
export function noteFirstScreenShown(): void {
  noteShown();
}

/** Settles once the first screen is on view. */
export function whenFirstScreenShown(): Promise<void> {
  return firstScreenShown;
}

/**
 * Settles once a first screen has drawn, the splash over it has gone, and then the network has
 * been quiet: the moment that background work waits for. The screen is drawn unseen under the
 * splash, and its first moments on view (its parts starting, the patient's first look and tap)
 * are left to it alone.
 */
export async function whenFirstScreenSettled(): Promise<void> {
  await firstScreenDrawn;
  await firstScreenShown;
  await whenNetworkQuiet();
}

/** The name of the mark in the page's timeline where the background loading begins. */
export const BACKGROUND_LOADING_MARK = 'background-loading';

/** The name of the mark where the background loading has loaded everything it loads. */
export const BACKGROUND_LOADED_MARK = 'background-loaded';

/**
 * Marks where the background loading begins, so that a trace or the bench tells what the first
 * screen fetched from what was fetched for later screens, and where it ends, so that the bench
 * can measure the heap of an app that has all its code.
 */
function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/**
 * Once a first screen has drawn and the network is quiet, loads the screens of `routes` one
 * after another at idle moments, then the lazily loaded parts they hold.
 */
export function prefetchRoutesAfterFirstScreen(routes: readonly CXRoute[]): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  void (async () => {
    await whenFirstScreenSettled();
    mark(BACKGROUND_LOADING_MARK);
    for (const route of routes) {
      if (routeLoader(route).current()) continue;
      await nextIdle();
      await preloadRoute(route).catch(() => undefined);
    }
    await prefetchRegistered(nextIdle);
    mark(BACKGROUND_LOADED_MARK);
  })();
}

/** For tests: forgets every loaded screen and lets the background loading start anew. */
export function resetRouteLoadingForTesting(): void {
  loaders.clear();
  prefetchStarted = false;
  firstScreenDrawn = new Promise<void>((resolve) => (noteDrawn = resolve));
  firstScreenShown = new Promise<void>((resolve) => (noteShown = resolve));
}
