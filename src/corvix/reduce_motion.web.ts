import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';
const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;

/** Whether the system's reduce-motion setting is on (the browser reports it as a media feature). */
export function reduceMotionNow(): boolean {
  return query?.matches ?? false;
}

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** The system's reduce-motion setting, followed while the component is shown; known from the first draw. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, reduceMotionNow, () => false);
}

export { REDUCED_FADE_MS } from './reduced_fade';
