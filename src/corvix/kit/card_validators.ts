/**
 * The card form's validators: each gives its message, or null when the field is valid. The
 * fields keep digits as typed; the date is read with Arabic-Indic and Persian digits as 0–9.
 */
import { westernDigits } from '../utils/digits';

export const INVALID_NUMBER = 'Please input a valid number';
export const INVALID_DATE = 'Please input a valid date';
export const INVALID_CVV = 'Please input a valid CVV';

/** Valid with at least 16 characters, spaces counted (15 digits in their groups pass). */
export function validateCardNumber(text: string): string | null {
  return text.length > 15 ? null : INVALID_NUMBER;
}

/**
 * "MM/YY": the month is the number before the first "/", the year "20" followed by what
 * comes after the last "/". Valid when the month is 1 to 12 and its first day, 00:00 local
 * time, is not before `now`; so the current month is already refused.
 */
export function validateExpiry(text: string, now: Date = new Date()): string | null {
  if (text.length === 0) return INVALID_DATE;
  const parts = text.split('/');
  const month = readNumber(parts[0]);
  const year = readNumber(`20${parts[parts.length - 1]}`);
  if (month === null || year === null || month < 1 || month > 12) return INVALID_DATE;
  const firstDay = new Date(2000, month - 1, 1);
  firstDay.setFullYear(year);
  return firstDay.getTime() < now.getTime() ? INVALID_DATE : null;
}

/** Valid with more than 2 characters (3 or 4 digits). */
export function validateCvv(text: string): string | null {
  return text.length > 2 ? null : INVALID_CVV;
}

/** A whole decimal number, or null for text that is not one (such as an empty month). */
function readNumber(text: string): number | null {
  const digits = westernDigits(text);
  return /^[0-9]+$/.test(digits) ? Number(digits) : null;
}
