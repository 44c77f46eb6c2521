/** The target kinds of `castToType`. */
export type CastType = 'int' | 'double' | 'String';

type CastResult<T extends CastType> = T extends 'String' ? string : number;

/**
 * Converts a value read out of JSON to the requested kind. None stays none; any number
 * becomes a double; a number whose whole-number value equals it becomes an int; anything
 * else must already be of the target kind, or a TypeError is raised.
 */
export function castToType<T extends CastType>(value: unknown, type: T): CastResult<T> | null {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'double':
      if (typeof value === 'number') return value as CastResult<T>;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value as CastResult<T>;
      break;
    case 'String':
      if (typeof value === 'string') return value as CastResult<T>;
      break;
  }
  throw new TypeError(`${describe(value)} is not a subtype of ${type}`);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `List (${JSON.stringify(value)})`;
  return `${typeof value} (${String(value)})`;
}
