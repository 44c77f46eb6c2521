/** List and map helpers for laying out rows and columns of controls. */

/** A new list with `separator` between every two neighbouring items (none at either end). */
export function divide<T, S>(items: readonly T[], separator: S): (T | S)[] {
  const result: (T | S)[] = [];
  items.forEach((item, index) => {
    if (index > 0) result.push(separator);
    result.push(item);
  });
  return result;
}

/** A copy of the list with `item` inserted first. */
export function addToStart<T, S>(items: readonly T[], item: S): (T | S)[] {
  return [item, ...items];
}

/** A copy of the list with `item` appended. */
export function addToEnd<T, S>(items: readonly T[], item: S): (T | S)[] {
  return [...items, item];
}

/** The list's (index, item) pairs, in order. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, index) => [index, item]);
}

/**
 * A new map without the entries whose value is null or undefined, in their order. Takes a
 * `Map` or a plain object; a plain object keeps its keys' order except that integer-like keys
 * come first, as JavaScript orders them.
 */
export function withoutNulls<V>(map: ReadonlyMap<string, V | null | undefined>): Map<string, V>;
export function withoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V>;
export function withoutNulls<V>(
  map: ReadonlyMap<string, V | null | undefined> | Readonly<Record<string, V | null | undefined>>,
): Map<string, V> | Record<string, V> {
  if (map instanceof Map) {
    const result = new Map<string, V>();
    map.forEach((value, key) => {
      if (value !== null && value !== undefined) result.set(key, value);
    });
    return result;
  }
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map as Readonly<Record<string, V | null | undefined>>)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}
