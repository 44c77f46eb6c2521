/** The base of the records that mirror rows of the table gateway, and the field tables that describe them. */
import { deserializeStructParam } from '../../../corvix/nav/serialization';
import { combineHashes, hashString, isBlankText, mapToString, readText, textEquals } from '../util/schema_util';

/** Reads a record from a serializable map, such as `UsersStruct.fromSerializableMap`. */
export type StructBuilder<S extends BaseStruct = BaseStruct> = (data: Record<string, unknown>) => S;

/** A record type as a nested field refers to it: `new` gives an empty record. */
export interface StructType<S extends BaseStruct> {
  new (): S;
  fromSerializableMap: StructBuilder<S>;
}

/** A text field: its key in both maps. */
export interface TextField {
  readonly kind: 'text';
  readonly key: string;
}

/** A nested record field: its key and its record type (behind a function: the record types refer to each other). */
export interface RecordField<S extends BaseStruct> {
  readonly kind: 'record';
  readonly key: string;
  readonly type: () => StructType<S>;
}

/** A table's text field kept under `key`. */
export function textField(key: string): TextField {
  return { kind: 'text', key };
}

/** A table's nested record field kept under `key`, of the record type that `type` gives. */
export function recordField<S extends BaseStruct>(key: string, type: () => StructType<S>): RecordField<S> {
  return { kind: 'record', key, type };
}

/** A record's field table: every field of `F`, in field order, as a text or a nested record field. */
export type FieldTable<F> = { readonly [K in keyof F]-?: FieldOf<NonNullable<F[K]>> };
type FieldOf<V> = V extends BaseStruct ? RecordField<V> : TextField;

/** The names of the nested record fields of `F`. */
export type RecordKeys<F> = { [K in keyof F]-?: NonNullable<F[K]> extends BaseStruct ? K : never }[keyof F];

/** The text fields of `F` as a record holds them: text or none. */
export type TextFields<F> = { [K in Exclude<keyof F, RecordKeys<F>>]: string | null };

type Field = TextField | RecordField<BaseStruct>;
type FieldList = Readonly<Record<string, Field>>;

/** One field of a record with its value, as the map forms, equality and hash walk them. */
type Entry =
  | { kind: 'text'; key: string; value: string | null }
  | { kind: 'record'; key: string; value: BaseStruct | null };

/**
 * A record: a plain value with a readable map and a serializable map of texts, every field
 * optional. Its field table drives both maps, equality, emptiness and the hash. Text fields are
 * the subclass's own properties; nested records are kept here, behind the subclass's accessors.
 */
export abstract class BaseStruct<F extends object = object> {
  /** The type's name in debug texts ("UsersStruct"); kept explicit so minifying keeps it. */
  protected abstract readonly typeName: string;

  private readonly table: FieldList;
  private readonly records: Partial<F> = {};

  protected constructor(table: FieldTable<F>) {
    this.table = fieldList(table);
  }

  /** Sets the fields given and leaves the others none; the subclass's constructor calls it. */
  protected assign(given: F): void {
    const values = given as Readonly<Record<string, unknown>>;
    for (const [name, field] of Object.entries(this.table)) {
      const value = values[name] ?? null;
      if (field.kind === 'text') this.texts()[name] = typeof value === 'string' ? value : null;
      else this.nested()[name] = value instanceof BaseStruct ? value : null;
    }
  }

  /** The nested record of field `name`, none when not set. */
  protected record<K extends RecordKeys<F>>(name: K): NonNullable<F[K]> | null {
    return this.records[name] ?? null;
  }

  /** Sets the nested record of field `name`; none clears it. */
  protected setRecord<K extends RecordKeys<F>>(name: K, value: F[K]): void {
    this.records[name] = value;
  }

  /** The readable map: field values by key, nested records as their own maps, nones left out. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const { key, value } of this.entries()) {
      if (value !== null) map[key] = typeof value === 'string' ? value : value.toMap();
    }
    return map;
  }

  /** The map of texts used for storage and route parameters, nones left out. */
  toSerializableMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const { key, value } of this.entries()) {
      if (value !== null) map[key] = typeof value === 'string' ? value : value.serialize();
    }
    return map;
  }

  /** True when `other` is a record of the same type with equal fields. */
  equals(other: unknown): boolean {
    if (!(other instanceof BaseStruct) || other.table !== this.table) return false;
    const theirs = other.entries();
    return this.entries().every((mine, i) => entryEquals(mine, theirs[i]));
  }

  /** True when every field is none or empty, so that the record equals an empty one. */
  isEmptyValue(): boolean {
    return this.entries().every((entry) =>
      entry.kind === 'text' ? isBlankText(entry.value) : entry.value === null || entry.value.isEmptyValue(),
    );
  }

  /** Combined from the fields in their order (none as empty text, nested none as empty): equal records hash alike. */
  hashCode(): number {
    if (this.isEmptyValue()) return EMPTY_RECORD_HASH;
    return combineHashes(
      this.entries().map((entry) => (entry.kind === 'text' ? hashString(entry.value ?? '') : nestedHash(entry.value))),
    );
  }

  /** The compact JSON text of the serializable map. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  toString(): string {
    return `${this.typeName}(${mapToString(this.toMap())})`;
  }

  private entries(): Entry[] {
    return Object.entries(this.table).map(([name, field]): Entry => {
      if (field.kind === 'text') {
        const value = this.texts()[name];
        return { kind: 'text', key: field.key, value: typeof value === 'string' ? value : null };
      }
      const value = this.nested()[name];
      return { kind: 'record', key: field.key, value: value instanceof BaseStruct ? value : null };
    });
  }

  /** The subclass's text properties by field name. */
  private texts(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }

  /** The nested records by field name. */
  private nested(): Record<string, unknown> {
    return this.records as Record<string, unknown>;
  }
}

/**
 * Reads the fields of `table` from a serializable map: each text field as text or none, each
 * nested record as a map or a JSON text. Missing keys give none; a value of another kind is a
 * TypeError.
 */
export function readFields<F extends object>(table: FieldTable<F>, data: Readonly<Record<string, unknown>>): F {
  const fields: Record<string, string | BaseStruct | null> = {};
  for (const [name, field] of Object.entries(fieldList(table))) {
    fields[name] =
      field.kind === 'text'
        ? readText(data, field.key)
        : deserializeStructParam(data[field.key], field.type().fromSerializableMap);
  }
  return fields as F;
}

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

function entryEquals(a: Entry, b: Entry): boolean {
  if (a.kind === 'text' && b.kind === 'text') return textEquals(a.value, b.value);
  if (a.kind === 'record' && b.kind === 'record') return nestedEquals(a.value, b.value);
  return false;
}

/** A table seen field by field, whatever its record type. */
function fieldList<F>(table: FieldTable<F>): FieldList {
  return table as FieldList;
}
