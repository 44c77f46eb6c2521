/**
 * Digit masks of the card fields: "0" is a digit place, any other character is written as is.
 * A digit place takes 0–9 and the Arabic-Indic and Persian digits, kept as typed.
 */
import { isAnyDigit } from '../utils/digits';

export const CARD_NUMBER_MASK = '0000 0000 0000 0000';
export const EXPIRY_MASK = '00/00';
export const CVV_MASK = '0000';

const DIGIT_PLACE = '0';

/**
 * Rebuilds `typed` by walking it and `mask` together from their starts: a character equal
 * to the mask's is taken; at a digit place a digit is taken and anything else dropped; a
 * literal of the mask is inserted and the typed character tried again at the next place.
 * The walk stops at the end of either, so text beyond the mask is cut.
 */
export function applyMask(mask: string, typed: string): string {
  let out = '';
  let m = 0;
  let t = 0;
  while (m < mask.length && t < typed.length) {
    const mc = mask[m];
    const tc = typed[t];
    if (tc === mc) {
      out += tc;
      m++;
      t++;
    } else if (mc === DIGIT_PLACE) {
      if (isAnyDigit(tc)) {
        out += tc;
        m++;
      }
      t++;
    } else {
      out += mc;
      m++;
    }
  }
  return out;
}
