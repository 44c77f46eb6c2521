import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until the first screen shows. */
export function holdBootSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the native splash down: the first screen now shows. */
export function releaseBootSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** The native bundle holds every screen: there is nothing to fetch ahead. */
export function preloadFirstRoute(): void {}

interface StartupTiming {
  startTime?: number | null;
  initializeRuntimeStart?: number | null;
}

/**
 * When the splash first showed, on the clock of `performance.now()`. The native splash is up
 * from the app's launch, before any script runs: the nearest moment the app can read is the
 * launch time the platform gives React Native (else the start of its runtime); now, when it
 * gives neither.
 */
export function splashShownAt(): number {
  const now = performance.now();
  let at: number | null | undefined;
  try {
    const timing = (performance as unknown as { rnStartupTiming?: StartupTiming }).rnStartupTiming;
    at = timing?.startTime ?? timing?.initializeRuntimeStart;
  } catch {
    // A runtime without the platform's start-up timing.
  }
  return typeof at === 'number' && Number.isFinite(at) && at > 0 && at <= now ? at : now;
}

/** The native apps load every face before the shell draws, so a committed screen is whole. */
export function whenScreenDrawn(): Promise<void> {
  return Promise.resolve();
}
