/** The base of the records that mirror rows of the table gateway. */
import { mapToString } from '../util/schema_util';

/** A record: a plain value with a readable map and a serializable map of texts. */
export abstract class BaseStruct {
  /** The type's name in debug texts ("UsersStruct"); kept explicit so minifying keeps it. */
  protected abstract readonly typeName: string;

  /** The readable map: field values by key, nested records as their own maps, nones left out. */
  abstract toMap(): Record<string, unknown>;

  /** The map of texts used for storage and route parameters, nones left out. */
  abstract toSerializableMap(): Record<string, string>;

  /** True when `other` is a record of the same type with equal fields. */
  abstract equals(other: unknown): boolean;

  /** A hash that agrees with `equals`. */
  abstract hashCode(): number;

  /** True when every field is none or empty, so that the record equals an empty one. */
  abstract isEmptyValue(): boolean;

  /** The compact JSON text of the serializable map. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  toString(): string {
    return `${this.typeName}(${mapToString(this.toMap())})`;
  }
}

/** Reads a record from a serializable map, such as `UsersStruct.fromSerializableMap`. */
export type StructBuilder<S extends BaseStruct = BaseStruct> = (data: Record<string, unknown>) => S;

/** Equality of optional nested records, a none counting as an empty record. */
export function nestedEquals(a: BaseStruct | null, b: BaseStruct | null): boolean {
  if (a === null) return b === null || b.isEmptyValue();
  if (b === null) return a.isEmptyValue();
  return a.equals(b);
}

/** The hash of an optional nested record, a none hashing as an empty record. */
export function nestedHash(record: BaseStruct | null): number {
  return record === null ? EMPTY_RECORD_HASH : record.hashCode();
}

/** The hash of every record that equals an empty one. */
export const EMPTY_RECORD_HASH = 0;
