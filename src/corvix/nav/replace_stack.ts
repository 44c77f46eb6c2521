/** Replacing the whole page stack. On the phones the stack is the whole history. */
import type { Navigation } from './nav_ops';

export type StackState = Parameters<Navigation['reset']>[0];

/** Replaces the page stack by `state`; the system back then leaves the app. */
export function replaceStack(navigation: Navigation, state: StackState): void {
  navigation.reset(state);
}
