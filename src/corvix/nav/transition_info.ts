/** How a page enters: the platform's standard transition, or a fade of a given length. */
export interface TransitionInfo {
  hasTransition: boolean;
  transitionType: 'fade';
  /** Milliseconds, both ways. */
  duration: number;
}

export const TransitionInfo = {
  appDefault(): TransitionInfo {
    return { hasTransition: false, transitionType: 'fade', duration: 300 };
  },
};

/** The key of the navigation extra data that carries a `TransitionInfo`. */
export const TRANSITION_INFO_KEY = '__transition_info__';

/** The extra data of a navigation that shows the new page at once. */
export function instantFade(): Record<string, unknown> {
  return { [TRANSITION_INFO_KEY]: { hasTransition: true, transitionType: 'fade', duration: 0 } satisfies TransitionInfo };
}

export function isTransitionInfo(value: unknown): value is TransitionInfo {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.hasTransition === 'boolean' && typeof v.duration === 'number';
}
