/**
 * Random sample data and the one-time sign-in code, drawn from the platform's cryptographic
 * random source. Draws are uniform: values that would bias a range are rejected and redrawn.
 */
import { fillRandom } from './random_source';

const TWO_POW_32 = 0x1_0000_0000;
const TWO_POW_53 = 2 ** 53;
/** 2025-01-01 00:00 UTC, in seconds since 1970-01-01 00:00 UTC. */
const LAST_SAMPLE_SECOND = 1735689600;
const CODE_DIGITS = '0123456789';

function nextUint32(): number {
  return fillRandom(new Uint32Array(1))[0];
}

/** A uniform whole number in [0, 2^53). */
function nextUint53(): number {
  const words = fillRandom(new Uint32Array(2));
  return (words[0] & 0x1f_ffff) * TWO_POW_32 + words[1];
}

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function randomInteger(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || min > max) {
    throw new RangeError(`randomInteger needs whole numbers min <= max, got ${min} and ${max}`);
  }
  const size = max - min + 1;
  if (!Number.isSafeInteger(size)) throw new RangeError(`randomInteger range too large: ${min} to ${max}`);
  if (size === 1) return min;
  const [draw, space] = size <= TWO_POW_32 ? [nextUint32, TWO_POW_32] : [nextUint53, TWO_POW_53];
  const limit = space - (space % size);
  let value = draw();
  while (value >= limit) value = draw();
  return min + (value % size);
}

/** The one-time sign-in code: 4 digits, each uniform and independent ("0000" to "9999"). */
export function randomString(): string {
  const length = randomInteger(4, 4);
  let code = '';
  for (let i = 0; i < length; i++) code += CODE_DIGITS[randomInteger(0, CODE_DIGITS.length - 1)];
  return code;
}

/** A date-time at a whole second, uniform from 1970-01-01 00:00 UTC to 2025-01-01 00:00 UTC. */
export function randomDate(): Date {
  return new Date(randomInteger(0, LAST_SAMPLE_SECOND) * 1000);
}
