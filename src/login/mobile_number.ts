/**
 * The forms a Saudi mobile number arrives in. The patient types the nine digits that follow
 * the country code (5 and eight more); the phone's number autofill and a paste bring the whole
 * number, "+966 51 234 5678", "00966512345678", "966512345678" or "0512345678", with spaces or
 * dashes, in either kind of digits.
 */
import { westernDigits } from '../corvix/utils/digits';

/** The phone field takes at most this many characters (the number without 966). */
export const PHONE_MAX_LENGTH = 9;

const SEPARATORS = /[\s\u00a0\u200e\u200f\u202a-\u202e\-\u2010-\u2015().]/g;
const NATIONAL_MOBILE = /^5\d{8}$/;
const PREFIX = /^(?:\+966|00966|966|0)/;

/**
 * The nine digits starting with 5 of a Saudi mobile number written in any of its forms, or
 * none when `text` is not one.
 */
export function nationalMobile(text: string): string | null {
  const bare = westernDigits(text).replace(SEPARATORS, '');
  if (NATIONAL_MOBILE.test(bare)) return bare;
  const national = bare.replace(PREFIX, '');
  return national !== bare && NATIONAL_MOBILE.test(national) ? national : null;
}

/**
 * What the phone field holds after its text became `next`: as typed up to nine characters;
 * longer, the nine digits of a whole number that came at once (autofill, a paste, or a tenth
 * digit after a typed 0), and otherwise the first nine characters (further input is refused).
 */
export function phoneFieldText(next: string): string {
  if (next.length <= PHONE_MAX_LENGTH) return next;
  return nationalMobile(next) ?? next.slice(0, PHONE_MAX_LENGTH);
}
