/*
 * Checks that castToType passes matching values through, turns undefined into null and never
 * converts between text and numbers.
 */
import { castToType } from './cast';

describe('castToType', () => {
  test.each([
    [null, 'int', null],
    [undefined, 'String', null],
    [5, 'int', 5],
    [5.0, 'int', 5],
    [5, 'double', 5],
    [5.5, 'double', 5.5],
    ['abc', 'String', 'abc'],
  ] as const)('%p as %s gives %p', (value, type, expected) => {
    expect(castToType(value, type)).toBe(expected);
  });

  // '5' is not parsed as a number, and a list is refused even when its items have the target type.
  test.each([
    [5.5, 'int'],
    ['5', 'int'],
    ['5', 'double'],
    [5, 'String'],
    [['1', '2'], 'String'],
    [[1, 2], 'int'],
  ] as const)('%p as %s raises a TypeError', (value, type) => {
    expect(() => castToType(value, type)).toThrow(TypeError);
  });
});
