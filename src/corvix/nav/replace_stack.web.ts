/**
 * Replacing the whole page stack on the web. The router alone would rewrite only the current
 * history entry, and the browser's back would then show the pages of the replaced stack again.
 * So the history first goes back to the app's first entry of this page, and the new stack takes
 * that entry's place: back then leaves the app for the page before it, as a phone's back closes
 * the app (or does nothing when there is none). The entries that were ahead are dropped by the
 * next push.
 */
import { appDepth } from './browser_history';
import type { Navigation } from './nav_ops';
import type { StackState } from './replace_stack';

export type { StackState } from './replace_stack';

/** How long the browser may take to go back before the stack is replaced where it stands. */
const TRAVERSAL_WAIT_MS = 1000;

/** Replaces the page stack by `state`; the browser's back then leaves the app. */
export function replaceStack(navigation: Navigation, state: StackState): void {
  const depth = appDepth();
  if (depth === 0) {
    navigation.reset(state);
    return;
  }
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', onPopState);
    clearTimeout(timer);
    navigation.reset(state);
  };
  // Added after the router's own listener: the router has taken the move back when this runs,
  // and the reset lands in the same render, so the first entry's old page never shows.
  const onPopState = (): void => {
    if (appDepth() === 0) finish();
  };
  window.addEventListener('popstate', onPopState);
  const timer = setTimeout(finish, TRAVERSAL_WAIT_MS);
  window.history.go(-depth);
}
