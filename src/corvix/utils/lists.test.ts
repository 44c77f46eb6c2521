/*
 * Checks the list helpers' results and order, that inputs stay unchanged, and which values
 * withoutNulls drops.
 */
import { addToEnd, addToStart, divide, enumerate, withoutNulls } from './lists';

test.each([
  [[], []],
  [['a'], ['a']],
  [['a', 'b', 'c'], ['a', '|', 'b', '|', 'c']],
])('divide(%p) gives %p', (items, expected) => {
  expect(divide(items, '|')).toEqual(expected);
});

test('the helpers copy and chain without changing their input', () => {
  const items = ['a', 'b'];
  // divide gives ['a', 0, 'b'], then 1 goes in front and 2 behind.
  expect(addToEnd(addToStart(divide(items, 0), 1), 2)).toEqual([1, 'a', 0, 'b', 2]);
  expect(items).toEqual(['a', 'b']);
  expect(divide(['a'], '|')).not.toBe(items);
  expect(enumerate(['x', 'y'])).toEqual([
    [0, 'x'],
    [1, 'y'],
  ]);
});

test('withoutNulls drops none entries and keeps the order, for objects and Maps', () => {
  // Only null and undefined are dropped; the empty string here and the 0 in the Map below are
  // falsy but must stay.
  const object = withoutNulls({ b: '1', a: null, c: '', d: undefined, e: '0' });
  expect(Object.entries(object)).toEqual([
    ['b', '1'],
    ['c', ''],
    ['e', '0'],
  ]);
  const map = withoutNulls(new Map<string, number | null>([['z', 1], ['y', null], ['x', 0]]));
  expect([...map]).toEqual([
    ['z', 1],
    ['x', 0],
  ]);
});
