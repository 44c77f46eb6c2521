/** A media row of the table gateway, which a user record can point to. */
import { deserializeStructParam } from '../../../corvix/nav/serialization';
import {
  combineHashes,
  hashString,
  isBlankText,
  readText,
  textEquals,
  withoutNulls,
} from '../util/schema_util';
import { BaseStruct, EMPTY_RECORD_HASH, nestedEquals, nestedHash } from './base_struct';
import { UsersStruct } from './users_struct';

/** The fields of a media record; any subset may be given. */
export interface MediaStructFields {
  id?: string | null;
  collectionname?: string | null;
  filename?: string | null;
  createdAt?: string | null;
  userRef?: UsersStruct | null;
}

/** A media record: every field optional, compared by value (none equals empty). */
export class MediaStruct extends BaseStruct {
  protected readonly typeName = 'MediaStruct';

  id: string | null;
  collectionname: string | null;
  filename: string | null;
  createdAt: string | null;
  private _userRef: UsersStruct | null;

  constructor(fields: MediaStructFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.collectionname = fields.collectionname ?? null;
    this.filename = fields.filename ?? null;
    this.createdAt = fields.createdAt ?? null;
    this._userRef = fields.userRef ?? null;
  }

  /** The owning user's record, or an empty one when none is set. */
  get userRef(): UsersStruct {
    return this._userRef ?? new UsersStruct();
  }
  set userRef(value: UsersStruct | null) {
    this._userRef = value;
  }
  hasUserRef(): boolean {
    return this._userRef !== null;
  }

  /** Reads a record from its serializable map; the user record may be a map or a JSON text. */
  static fromSerializableMap(data: Record<string, unknown>): MediaStruct {
    return new MediaStruct({
      id: readText(data, 'id'),
      collectionname: readText(data, 'collectionname'),
      filename: readText(data, 'filename'),
      createdAt: readText(data, 'created_at'),
      userRef: deserializeStructParam(data['user_Ref'], UsersStruct.fromSerializableMap),
    });
  }

  toMap(): Record<string, unknown> {
    return withoutNulls<unknown>({
      id: this.id,
      collectionname: this.collectionname,
      filename: this.filename,
      created_at: this.createdAt,
      user_Ref: this._userRef?.toMap(),
    });
  }

  toSerializableMap(): Record<string, string> {
    return withoutNulls<string>({
      id: this.id,
      collectionname: this.collectionname,
      filename: this.filename,
      created_at: this.createdAt,
      user_Ref: this._userRef?.serialize(),
    });
  }

  private texts(): (string | null)[] {
    return [this.id, this.collectionname, this.filename, this.createdAt];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MediaStruct)) return false;
    const theirs = other.texts();
    return (
      this.texts().every((value, i) => textEquals(value, theirs[i])) &&
      nestedEquals(this._userRef, other._userRef)
    );
  }

  isEmptyValue(): boolean {
    return this.texts().every(isBlankText) && (this._userRef === null || this._userRef.isEmptyValue());
  }

  /** Combined from the fields in their order (none as empty text, nested none as empty). */
  hashCode(): number {
    if (this.isEmptyValue()) return EMPTY_RECORD_HASH;
    const h = (value: string | null): number => hashString(value ?? '');
    return combineHashes([
      h(this.id),
      h(this.collectionname),
      h(this.filename),
      h(this.createdAt),
      nestedHash(this._userRef),
    ]);
  }
}
