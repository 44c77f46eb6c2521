/** The web page's own HTML draws the first splash; nothing to hold. */
export function holdBootSplash(): void {}

/** Removes the page's HTML splash once the app's splash, which looks the same, is drawn. */
export function releaseBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

declare global {
  interface Window {
    /** Set by the page's HTML in the first animation frame that shows its splash. */
    __splashShownAt?: number;
    /** Written into the exported page: asks for the route's larger chunks (once). */
    __preloadRest?: () => void;
  }
}

/**
 * Asks for the first route's larger chunks, which the page leaves until the main script has
 * run so as not to hold it back; a page without the exported route map has nothing to ask.
 */
export function preloadFirstRoute(): void {
  window.__preloadRest?.();
}

/**
 * When the splash first showed, on the clock of `performance.now()`: the first frame of the
 * page's HTML splash, which a script in the page records; now, when the page recorded nothing.
 */
export function splashShownAt(): number {
  const at = typeof window !== 'undefined' ? window.__splashShownAt : undefined;
  return typeof at === 'number' && Number.isFinite(at) ? at : performance.now();
}

/** The longest the splash waits for the first screen's faces beyond its own time. */
const FACES_WAIT_MS = 3000;

const nextFrame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => done()));

/**
 * Resolves once the screen just committed (drawn hidden under the splash) has been laid out
 * and the faces its texts asked for have arrived, so that it shows whole, in its own faces.
 * A face that does not arrive holds it back at most FACES_WAIT_MS.
 */
export async function whenScreenDrawn(): Promise<void> {
  // Layout, which asks for the faces, runs with the frames after the commit.
  await nextFrame();
  await nextFrame();
  await Promise.race([document.fonts.ready, new Promise((done) => setTimeout(done, FACES_WAIT_MS))]);
}
