// Keeps the overlay's key in its entry when the router rewrites that entry at the same address.
import '../nav/browser_history';

/** The key that marks the browser history entries of what is open over a page. */
const OVERLAY_KEY = '__overlay__';
let openings = 0;

function overlayOf(state: unknown): unknown {
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[OVERLAY_KEY] : undefined;
}

/**
 * Sends the browser's back (a phone's back gesture) to `onBack` until the returned function is
 * called: what is open over the page gets a history entry of its own at the same address, so
 * back closes it and nothing else. Closed another way, it takes its entry back out, so that
 * the history holds only the pages.
 */
export function watchSystemBack(onBack: () => void): () => void {
  const marker = ++openings;
  // The router finds its page by the entry's own state: the overlay's entry keeps it.
  const pageState = (window.history.state ?? {}) as Record<string, unknown>;
  window.history.pushState({ ...pageState, [OVERLAY_KEY]: marker }, '');
  let popped = false;
  const onPopState = (): void => {
    if (overlayOf(window.history.state) === marker) return;
    popped = true;
    window.removeEventListener('popstate', onPopState);
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (!popped && overlayOf(window.history.state) === marker) window.history.back();
  };
}
