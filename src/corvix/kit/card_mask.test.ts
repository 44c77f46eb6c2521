/*
 * Runs applyMask on whole field texts with the three masks and compares the exact string. Rows
 * cover dropped, inserted, cut and kept characters, and digits of other scripts, which must come
 * out unconverted.
 */
import { applyMask, CARD_NUMBER_MASK, CVV_MASK, EXPIRY_MASK } from './card_mask';

describe('applyMask', () => {
  // The walk ends with the typed text, so a literal is inserted only when another character
  // follows: "1228" gives "12/28", while "1/2" loses its slash at the second digit place and ends
  // as "12".
  test.each([
    ['six digits of a number group as four and two', CARD_NUMBER_MASK, '123456', '1234 56'],
    ['letters and signs are dropped', CARD_NUMBER_MASK, '12a3-4b5', '1234 5'],
    ['a 17th digit is cut', CARD_NUMBER_MASK, '12345678123456789', '1234 5678 1234 5678'],
    ['16 digits without spaces are grouped', CARD_NUMBER_MASK, '1234567812345678', '1234 5678 1234 5678'],
    ['an already grouped number stays as it is', CARD_NUMBER_MASK, '1234 5678 1234 5678', '1234 5678 1234 5678'],
    ['a typed space at a space place is kept', CARD_NUMBER_MASK, '1234 ', '1234 '],
    ['four expiry digits take the slash', EXPIRY_MASK, '1228', '12/28'],
    ['a typed slash at the slash place is kept', EXPIRY_MASK, '12/', '12/'],
    ['a slash at a digit place is dropped', EXPIRY_MASK, '1/2', '12'],
    ['the code keeps four digits, letters dropped', CVV_MASK, 'x12345', '1234'],
    ['empty stays empty', EXPIRY_MASK, '', ''],
    ['Arabic-Indic digits of a number are kept as typed and grouped', CARD_NUMBER_MASK, '٤١١١١١١١١١١١١١١١', '٤١١١ ١١١١ ١١١١ ١١١١'],
    ['Persian expiry digits take the slash', EXPIRY_MASK, '۱۲۲۸', '۱۲/۲۸'],
    ['a mix of digits in the code', CVV_MASK, '١2۳', '١2۳'],
  ])('%s', (_name, mask, typed, shown) => {
    expect(applyMask(mask, typed)).toBe(shown);
  });
});
