/** Where on the ring of `count` pages the page at `place` lies: 0 to `count - 1`. */
export function ringIndex(place: number, count: number): number {
  return ((place % count) + count) % count;
}

/** How far ahead a released finger's speed carries the pages. */
const FLING_MS = 250;

/**
 * The page that a drag settles on when the finger lifts: the one nearest to where the pages
 * would be `FLING_MS` later at the finger's speed (`velocity`, pages per millisecond), but never
 * more than one page from the one it started on (`from`, where the drag took the pages).
 */
export function releaseTarget(from: number, place: number, velocity: number): number {
  const start = Math.round(from);
  const carried = Math.round(place + velocity * FLING_MS);
  return Math.min(start + 1, Math.max(start - 1, carried));
}
