/*
 * Compares each validator's result with its exact message, or null for valid text. Number and code
 * are judged by length alone; the expiry cases pass in their own `now`, so results don't depend on
 * the day they run.
 */
import {
  INVALID_CVV,
  INVALID_DATE,
  INVALID_NUMBER,
  validateCardNumber,
  validateCvv,
  validateExpiry,
} from './card_validators';

describe('card number', () => {
  test.each([
    ['', INVALID_NUMBER],
    ['1234 5678 1234', INVALID_NUMBER],
    ['1234 5678 1234 567', null],
    ['1234 5678 1234 5678', null],
  ])('%j gives %p', (text, message) => {
    expect(validateCardNumber(text)).toBe(message);
  });
});

describe('expiry date, in the middle of June 2026', () => {
  // Date counts months from 0, so 5 is June. The first of June is already before this moment,
  // which refuses "06/26"; the first of July is not.
  const now = new Date(2026, 5, 15, 12, 0);
  test.each([
    ['', INVALID_DATE],
    ['06/26', INVALID_DATE],
    ['07/26', null],
    ['01/27', null],
    ['05/26', INVALID_DATE],
    ['13/30', INVALID_DATE],
    ['00/30', INVALID_DATE],
    ['12', INVALID_DATE],
    ['12/', INVALID_DATE],
    ['/30', INVALID_DATE],
    ['٠٧/٢٦', null],
    ['۰۶/۲۶', INVALID_DATE],
    ['١٣/٣٠', INVALID_DATE],
  ])('%j gives %p', (text, message) => {
    expect(validateExpiry(text, now)).toBe(message);
  });

  test('two digits alone are month and year: 12 reads as December 2012', () => {
    // Without a slash the split leaves one part, used as both month 12 and year "20" + "12".
    expect(validateExpiry('12', new Date(2012, 10, 30))).toBeNull();
    expect(validateExpiry('12', new Date(2012, 11, 1, 0, 0, 1))).toBe(INVALID_DATE);
  });
});

describe('security code', () => {
  test.each([
    ['', INVALID_CVV],
    ['12', INVALID_CVV],
    ['123', null],
    ['1234', null],
  ])('%j gives %p', (text, message) => {
    expect(validateCvv(text)).toBe(message);
  });
});
