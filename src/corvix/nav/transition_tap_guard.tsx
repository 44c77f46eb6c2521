/**
 * On iOS and Android the native stack itself takes no touches while a page comes or goes:
 * there is nothing to hold back here.
 */
export function holdTapsFor(_ms: number): void {}

/** Nothing to draw on the phones. */
export function TransitionTapGuard(): null {
  return null;
}
