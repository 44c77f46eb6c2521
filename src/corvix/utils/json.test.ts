/*
 * Checks how the number of JSONPath matches shapes the result of getJsonField: null, the bare
 * value or a list.
 */
import { castToType } from './cast';
import { getJsonField } from './json';

const row = (phone: string) => ({ id: 1, phone });

test.each([
  ['no rows', [], null],
  ['one row', [row('512345678')], '512345678'],
  ['two rows', [row('1'), row('2')], ['1', '2']],
  ['rows without the field', [{ id: 1 }], null],
  ['a body that is not an array', { phone: '1' }, null],
  ['no body', null, null],
])('"$[:].phone" on %s', (_name, json, expected) => {
  expect(getJsonField(json, '$[:].phone')).toEqual(expected);
});

// The wrapper array is removed once only, so a matched list stays whole and a matched null looks
// the same as no match.
test('a single match that is a null value or a list comes back as it is', () => {
  expect(getJsonField([{ phone: null }], '$[:].phone')).toBeNull();
  expect(getJsonField({ tags: ['a', 'b'] }, '$.tags')).toEqual(['a', 'b']);
});

test('two matches cast to a single value raise', () => {
  expect(() => castToType(getJsonField([row('1'), row('2')], '$[:].phone'), 'String')).toThrow(TypeError);
});
