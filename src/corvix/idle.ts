/** Waiting for a moment when background work costs the patient nothing. */

/** The quiet that counts as an idle network: longer than a page's own chain of requests pauses. */
export const NETWORK_QUIET_MS = 1000;

/** Settles at the next idle moment of the main thread (a short timeout where that is not known). */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 1);
  });
}

/**
 * Settles once no resource (script, font, picture, data) has finished loading for `quietMs`.
 * Where the platform reports no resource timings (native), the quiet is simply waited out.
 */
export function whenNetworkQuiet(quietMs = NETWORK_QUIET_MS): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout>;
    let observer: PerformanceObserver | null = null;
    const done = (): void => {
      observer?.disconnect();
      resolve();
    };
    const restart = (): void => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('resource')) {
      observer = new PerformanceObserver(restart);
      observer.observe({ type: 'resource' });
    }
    restart();
  });
}
