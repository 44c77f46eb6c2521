/**
 * Digits as phone keyboards type them. An Arabic keypad types the Arabic-Indic digits ٠–٩
 * (U+0660 to U+0669), a Persian one the extended forms ۰–۹ (U+06F0 to U+06F9); both mean the
 * same digits as 0–9. Fields keep what was typed on screen; what they send and compare goes
 * through `westernDigits`.
 */

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** The value 0 to 9 of a digit of any of the three kinds, or none for any other character. */
export function digitValue(char: string): number | null {
  if (char.length !== 1) return null;
  const code = char.charCodeAt(0);
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) return code - ARABIC_INDIC_ZERO;
  if (code >= EXTENDED_ARABIC_INDIC_ZERO && code <= EXTENDED_ARABIC_INDIC_ZERO + 9) return code - EXTENDED_ARABIC_INDIC_ZERO;
  return null;
}

/** Whether `char` is a digit 0–9, ٠–٩ or ۰–۹. */
export function isAnyDigit(char: string): boolean {
  return digitValue(char) !== null;
}

/** `text` with every Arabic-Indic and Persian digit written as its digit 0–9; the rest as it is. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (char) => String(digitValue(char)));
}
