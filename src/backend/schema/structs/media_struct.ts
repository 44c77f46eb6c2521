/** A media row of the table gateway, which a user record can point to. */
import { BaseStruct, readFields, recordField, textField, type FieldTable, type TextFields } from './base_struct';
import { UsersStruct } from './users_struct';

/** The fields of a media record; any subset may be given. */
export interface MediaStructFields {
  id?: string | null;
  collectionname?: string | null;
  filename?: string | null;
  createdAt?: string | null;
  userRef?: UsersStruct | null;
}

/** The fields in their order, with their map keys. */
const MEDIA_FIELDS: FieldTable<MediaStructFields> = {
  id: textField('id'),
  collectionname: textField('collectionname'),
  filename: textField('filename'),
  createdAt: textField('created_at'),
  userRef: recordField('user_Ref', () => UsersStruct),
};

/** A media record: every field optional, compared by value (none equals empty). */
export class MediaStruct extends BaseStruct<MediaStructFields> implements TextFields<MediaStructFields> {
  protected readonly typeName = 'MediaStruct';

  id: string | null = null;
  collectionname: string | null = null;
  filename: string | null = null;
  createdAt: string | null = null;

  constructor(fields: MediaStructFields = {}) {
    super(MEDIA_FIELDS);
    this.assign(fields);
  }

  /** Reads a record from its serializable map; the user record may be a map or a JSON text. */
  static fromSerializableMap(data: Record<string, unknown>): MediaStruct {
    return new MediaStruct(readFields(MEDIA_FIELDS, data));
  }

  /** The owning user's record, or an empty one when none is set. */
  get userRef(): UsersStruct {
    return this.record('userRef') ?? new UsersStruct();
  }
  set userRef(value: UsersStruct | null) {
    this.setRecord('userRef', value);
  }
  hasUserRef(): boolean {
    return this.record('userRef') !== null;
  }
}
