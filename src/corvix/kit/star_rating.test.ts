/*
 * Checks how a rating is split into fills for five stars, including ratings outside 0 to 5.
 */
import { starFills } from './star_rating';

describe('starFills', () => {
  test.each([
    [4.5, [1, 1, 1, 1, 0.5]],
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [2.25, [1, 1, 0.25, 0, 0]],
  ])('rating %p fills %p', (rating, fills) => {
    expect(starFills(rating, 5)).toEqual(fills);
  });
});
