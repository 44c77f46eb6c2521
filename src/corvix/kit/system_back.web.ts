import { useEffect, useRef } from 'react';

/** The key that marks the browser history entries of what is open over a page. */
const OVERLAY_KEY = '__overlay__';
let openings = 0;

function overlayOf(state: unknown): unknown {
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[OVERLAY_KEY] : undefined;
}

/**
 * While `active`, the browser's back (a phone's back gesture) calls `onBack` instead of leaving
 * the page: what is open over the page gets a history entry of its own at the same address,
 * so back closes it and nothing else. Closed another way, it takes its entry back out, so the
 * history holds only the pages.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const marker = ++openings;
    // The router finds its page by the entry's own state: the overlay's entry keeps it.
    const pageState = (window.history.state ?? {}) as Record<string, unknown>;
    window.history.pushState({ ...pageState, [OVERLAY_KEY]: marker }, '');
    let popped = false;
    const onPopState = (): void => {
      if (overlayOf(window.history.state) === marker) return;
      popped = true;
      window.removeEventListener('popstate', onPopState);
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!popped && overlayOf(window.history.state) === marker) window.history.back();
    };
  }, [active]);
}
