/*
 * Runs two tables: whole texts through the converter, then single characters whose expected value
 * also settles what the yes-or-no check must answer. "/" and ":" sit directly beside 0–9 in
 * character code (0x2F and 0x3A), so they catch a range that is one too wide.
 */
import { digitValue, isAnyDigit, westernDigits } from './digits';

describe('westernDigits', () => {
  test.each([
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['digits 0–9 stay', '0123456789', '0123456789'],
    ['a mix of the three kinds', '٥1۲٣', '5123'],
    ['other characters stay where they are', '+٩٦٦ ٥١-x', '+966 51-x'],
    ['letters that look like digits are not digits', 'Ol٫', 'Ol٫'],
    ['empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(westernDigits(text)).toBe(expected);
  });
});

describe('digitValue and isAnyDigit', () => {
  test.each([
    ['0', 0],
    ['9', 9],
    ['٠', 0],
    ['٩', 9],
    ['۰', 0],
    ['۹', 9],
    ['٫', null], // the Arabic decimal separator
    ['/', null],
    [':', null],
    ['a', null],
    ['55', null],
    ['', null],
  ])('%j is %p', (char, expected) => {
    expect(digitValue(char)).toBe(expected);
    // Compared with null rather than by truthiness, because the digit 0 must still count.
    expect(isAnyDigit(char)).toBe(expected !== null);
  });
});
