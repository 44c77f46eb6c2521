/*
 * Checks canonicalNumber against a table of written forms: nine ASCII digits starting with 5 come
 * back unchanged, and the other inputs, non-strings included, give null and are not repaired.
 */
import { canonicalNumber } from './mobile_number';

// The trailing-newline row holds because `$` without the m flag matches only at the very end in
// JavaScript.
test.each([
  ['566373450', '566373450'],
  ['512345678', '512345678'],
  ['0566373450', null],
  ['966566373450', null],
  ['00966566373450', null],
  ['+966566373450', null],
  ['566 373 450', null],
  [' 566373450', null],
  ['566373450\n', null],
  ['566373450,598765432', null],
  ['566373450598765432', null],
  ['56637345', null],
  ['466373450', null],
  ['٥٦٦٣٧٣٤٥٠', null],
  ['', null],
  [undefined, null],
  [['566373450'], null],
])('%p is written in the canonical form as %p', (written, canonical) => {
  expect(canonicalNumber(written)).toBe(canonical);
});
