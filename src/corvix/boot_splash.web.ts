/** The web page's own HTML draws the first splash; nothing to hold. */
export function holdBootSplash(): void {}

/** Removes the page's HTML splash: the first screen now shows. */
export function releaseBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

declare global {
  interface Window {
    /** Set by the page's HTML in the first animation frame that shows its splash. */
    __splashShownAt?: number;
    /** Written into the exported page: asks for the route's larger chunks (once). */
    __preloadRest?: () => void;
    /** Written into the exported page: resolves once every file it asked for has arrived. */
    __routeFilesArrived?: () => Promise<unknown>;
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

/** The longest the splash waits for the first screen's files and faces beyond its own time. */
const DRAWN_WAIT_MS = 3000;

const nextFrame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => done()));
const frames = async (count: number): Promise<void> => {
  for (let i = 0; i < count; i += 1) await nextFrame();
};

/**
 * How long the page's tree must stay unchanged for the screen to count as drawn: longer than
 * React waits (300 ms) before it shows a part whose code has just arrived in place of its
 * stand-in.
 */
const SETTLED_MS = 350;

/** Resolves once nothing has been added to, or removed from, the page's tree for SETTLED_MS. */
function treeSettled(): Promise<void> {
  return new Promise((done) => {
    let timer: ReturnType<typeof setTimeout>;
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(settled, SETTLED_MS);
    });
    const settled = (): void => {
      observer.disconnect();
      done();
    };
    observer.observe(document.getElementById('root') ?? document.body, { childList: true, subtree: true, characterData: true });
    timer = setTimeout(settled, SETTLED_MS);
  });
}

async function drawn(): Promise<void> {
  // The route's chunks and picture that the page asked for; the parts drawn at once then take
  // the place of their stand-ins.
  await (window.__routeFilesArrived?.() ?? Promise.resolve());
  await treeSettled();
  // Layout, which asks for the faces, runs with the frames after a change.
  await frames(2);
  await document.fonts.ready;
}

/**
 * Resolves once the screen just committed (drawn hidden under the splash) has its parts, its
 * picture and the faces its texts asked for, and its tree has stopped changing, so that it
 * shows whole, in its own faces. A file or face that does not arrive holds it back at most
 * DRAWN_WAIT_MS.
 */
export function whenScreenDrawn(): Promise<void> {
  return Promise.race([drawn(), new Promise<void>((done) => setTimeout(done, DRAWN_WAIT_MS))]);
}
