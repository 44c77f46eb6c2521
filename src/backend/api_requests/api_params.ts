/** Parameter and header maps of an API call, and their text and query forms. */

/** A file sent as one part of a multipart request (the shape of `CXUploadedFile`). */
export interface UploadedFileLike {
  name: string | null;
  bytes: Uint8Array;
}

/** A value a call can carry: text, numbers, booleans, none, or files for multipart bodies. */
export type ApiParamValue =
  | string
  | number
  | boolean
  | bigint
  | null
  | undefined
  | UploadedFileLike
  | readonly unknown[]
  | { readonly [key: string]: unknown };

/**
 * An ordered map of keys to values. A `Map` keeps every key in insertion order; a plain
 * object does too, except that keys which look like array indexes come first.
 */
export type ApiMap<V = ApiParamValue> = Map<string, V> | Record<string, V>;

/** The entries of a map in their order. */
export function entriesOf<V>(map: ApiMap<V>): [string, V][] {
  return map instanceof Map ? Array.from(map.entries()) : Object.entries(map);
}

/** Whether the map has no entries. */
export function isEmptyMap<V>(map: ApiMap<V>): boolean {
  return entriesOf(map).length === 0;
}

/** Whether a value is a file to be sent as a multipart file part. */
export function isUploadedFile(value: unknown): value is UploadedFileLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as { bytes?: unknown }).bytes instanceof Uint8Array
  );
}

/** The text form of one value: none is "null", objects and lists their JSON text. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Every key and value in its text form, in order. */
export function toStringMap(map: ApiMap<unknown>): Map<string, string> {
  return new Map(entriesOf(map).map(([key, value]) => [key, valueText(value)]));
}

/** The query form of the parameters: every entry percent-encoded as key=value, joined by "&". */
export function asQueryParams(params: ApiMap<unknown>): string {
  return entriesOf(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`)
    .join('&');
}

/** The address with "https://" in front when it names no http or https scheme. */
export function withScheme(apiUrl: string): string {
  return /^https?:\/\//i.test(apiUrl) ? apiUrl : `https://${apiUrl}`;
}

/**
 * The address with the query appended: after "&" when it already carries a parameter,
 * after "?" otherwise (no second "?" when it ends in an empty query). A fragment stays last.
 */
export function appendQuery(apiUrl: string, query: string): string {
  if (query === '') return apiUrl;
  const hashAt = apiUrl.indexOf('#');
  const base = hashAt < 0 ? apiUrl : apiUrl.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : apiUrl.slice(hashAt);
  const queryAt = base.indexOf('?');
  if (queryAt < 0) return `${base}?${query}${fragment}`;
  const existing = base.slice(queryAt + 1);
  const hasParameter = existing.split('&').some((part) => part !== '');
  if (!hasParameter) return `${base.slice(0, queryAt)}?${query}${fragment}`;
  const separator = existing.endsWith('&') ? '' : '&';
  return `${base}${separator}${query}${fragment}`;
}
