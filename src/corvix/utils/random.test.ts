/*
 * Replaces the random source with a scripted queue of 32-bit words, so each draw, rejection and
 * range edge has an exact expected result. One test puts the web source back to check real output.
 */
import { randomDate, randomInteger, randomString } from './random';
import { fillRandom } from './random_source';

jest.mock('./random_source', () => ({ fillRandom: jest.fn() }));

const source = fillRandom as jest.MockedFunction<typeof fillRandom>;

/** Makes the random source hand out these 32-bit words, in order. */
function feed(...words: number[]): void {
  // The queue outlives single calls, so a two-word draw takes two entries, and running out throws
  // instead of yielding zeros.
  const queue = [...words];
  source.mockImplementation((array) => {
    for (let i = 0; i < array.length; i++) {
      const next = queue.shift();
      if (next === undefined) throw new Error('random source ran dry');
      array[i] = next;
    }
    return array;
  });
}

afterEach(() => source.mockReset());

describe('randomString', () => {
  test('is four digits and may begin with zero', () => {
    // Each word modulo 10 gives a digit: 0, 0, 9 and 3. The length comes from randomInteger(4, 4),
    // which returns without drawing, so four words are exactly enough.
    feed(0, 10, 9, 4_294_967_283);
    expect(randomString()).toBe('0093');
    // Every digit came from the cryptographic source, and nothing is left of what it gave.
    expect(source).toHaveBeenCalled();
    expect(() => randomString()).toThrow('random source ran dry');
  });

  test('draws again instead of favouring low digits', () => {
    // 2^32 is not a multiple of 10: words at or above 4294967290 would bias toward 0..5.
    feed(4_294_967_295, 4_294_967_290, 7, 1, 2, 3);
    expect(randomString()).toBe('7123');
  });

  test('with the web crypto source, is always four digits', () => {
    // The explicit .ts extension names the web source, and requireActual bypasses the mock above.
    const web = jest.requireActual<typeof import('./random_source')>('./random_source.ts');
    source.mockImplementation(web.fillRandom);
    const codes = new Set(Array.from({ length: 200 }, () => randomString()));
    for (const code of codes) expect(code).toMatch(/^\d{4}$/);
    expect(codes.size).toBeGreaterThan(150);
  });
});

describe('randomInteger', () => {
  // With -5 to 5 the size is 11, so word 21 gives 21 % 11 = 10 and the result 5.
  test.each([
    [0, 9, [123], 3],
    [4, 4, [99], 4],
    [-5, 5, [0], -5],
    [-5, 5, [21], 5],
  ])('from %p to %p with word %p gives %p', (min, max, words, expected) => {
    feed(...words);
    expect(randomInteger(min, max)).toBe(expected);
  });

  test('covers ranges wider than 32 bits', () => {
    // Ranges above 2^32 values use two words, the high one first: 1 * 2^32 + 7.
    feed(1, 7);
    expect(randomInteger(0, 2 ** 40)).toBe(2 ** 32 + 7);
  });

  test.each([
    [2, 1],
    [0.5, 2],
  ])('rejects min %p and max %p', (min, max) => {
    expect(() => randomInteger(min, max)).toThrow(RangeError);
  });
});

test('randomDate is a whole second from 1970 up to 2025-01-01 UTC', () => {
  // The range includes its last second, so this word maps to itself; the next one, 61, becomes
  // 61,000 milliseconds.
  feed(1_735_689_600);
  expect(randomDate().toISOString()).toBe('2025-01-01T00:00:00.000Z');
  feed(61);
  expect(randomDate().getTime()).toBe(61_000);
});
