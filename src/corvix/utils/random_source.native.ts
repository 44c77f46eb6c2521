/** The random source on iOS and Android: expo-crypto's cryptographic generator. */
import { getRandomValues } from 'expo-crypto';

/** Fills `array` with cryptographically strong random values and returns it. */
export function fillRandom(array: Uint32Array): Uint32Array {
  return getRandomValues(array);
}
