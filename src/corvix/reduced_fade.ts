/** With the system's reduce-motion setting, a page's entrance or a transition is at most a fade this long. */
export const REDUCED_FADE_MS = 150;
