/*
 * Checks the carousel's arithmetic without drawing: releaseTarget picks the whole, unwrapped place
 * a drag settles on, and ringIndex turns a place into a page index.
 */
import { releaseTarget, ringIndex } from './carousel_track';

const PAGE = 273;
/** A finger's speed in pixels a millisecond, as pages a millisecond. */
const speed = (pxPerMs: number) => pxPerMs / PAGE;

describe('where a released drag settles', () => {
  // The speed counts for 250 ms: 1.15 + 250 / 273 is about 2.07, so 2; the long drag reaches about
  // 5.15 and is held to 2.
  test.each([
    ['a short slow drag goes back', 1, 1.2, speed(0.05), 1],
    ['a slow drag past half a page goes on', 1, 1.6, speed(0.05), 2],
    ['a slow drag past half a page the other way goes back a page', 1, 0.4, speed(-0.05), 0],
    ['a short flick goes on', 1, 1.15, speed(1), 2],
    ['a short flick the other way goes back a page', 1, 0.85, speed(-1), 0],
    ['a drag past half turned back at the end stays', 1, 1.6, speed(-0.8), 1],
    ['a long fast drag goes one page, no more', 1, 2.4, speed(3), 2],
    ['a drag caught during a move counts from the page it was nearest', 1.7, 2.1, speed(0.05), 2],
    ['places past the end of the ring count on without wrapping', 7, 6.3, speed(-0.5), 6],
  ])('%s', (_, from, place, velocity, target) => {
    expect(releaseTarget(from, place, velocity)).toBe(target);
  });
});

// `%` keeps the sign, so -1 becomes -1 + 4 = 3.
test.each([
  [5, 1],
  [-1, 3],
  [-4, 0],
  [2, 2],
])('place %d lies at page %d of four', (place, index) => {
  expect(ringIndex(place, 4)).toBe(index);
});
