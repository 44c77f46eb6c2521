/** The random source on the web: the browser's cryptographic generator. */

/** Fills `array` with cryptographically strong random values and returns it. */
export function fillRandom(array: Uint32Array): Uint32Array {
  return globalThis.crypto.getRandomValues(array);
}
