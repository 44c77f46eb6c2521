/** Small hash helpers for value types: 32-bit, stable across runs. */
import { numberText } from './number_text';

/** A 32-bit hash of a text (FNV-1a over its UTF-16 code units). */
export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A hash of a number that agrees with `===` (0 and -0 hash alike). */
export function hashNumber(value: number): number {
  return hashString(numberText(value === 0 ? 0 : value));
}

/** Combines hashes in order, so that the same values in another order hash differently. */
export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 31) + part) >>> 0;
  return hash;
}
