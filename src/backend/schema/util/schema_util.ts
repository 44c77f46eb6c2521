/** Helpers shared by the record types: reading map fields, their text forms and hashes. */
export { withoutNulls } from '../../../corvix/utils/lists';
export { combineHashes, hashString } from '../../../corvix/types/hash';

/**
 * Reads a text field of a map: text or none. A value of any other kind is a TypeError, which
 * the caller (for example the session's start-up load) deals with. The message names the
 * value's kind, never the value, as it may reach the log.
 */
export function readText(data: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = data[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be text, not ${Array.isArray(value) ? 'a list' : typeof value}`);
  }
  return value;
}

/** True when two optional texts are equal, none counting as empty text. */
export function textEquals(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '') === (b ?? '');
}

/** True when an optional text is none or empty. */
export function isBlankText(value: string | null | undefined): boolean {
  return (value ?? '') === '';
}

/** A map's debug text: "{key: value, key: {nested}}", entries in order. */
export function mapToString(map: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(map).map(([key, value]) => `${key}: ${valueToString(value)}`);
  return `{${entries.join(', ')}}`;
}

function valueToString(value: unknown): string {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return mapToString(value as Record<string, unknown>);
  }
  return String(value);
}
