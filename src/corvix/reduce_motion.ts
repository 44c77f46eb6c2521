import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let reduced = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

// The setting is read once at start and followed from then on.
AccessibilityInfo.isReduceMotionEnabled?.()
  .then(set)
  .catch(() => undefined);
AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);

/** Whether the system's reduce-motion setting is on, as last heard. */
export function reduceMotionNow(): boolean {
  return reduced;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The system's reduce-motion setting, followed while the component is shown. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, reduceMotionNow, reduceMotionNow);
}

export { REDUCED_FADE_MS } from './reduced_fade';
