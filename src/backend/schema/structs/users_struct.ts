/** The signed-in user's record, mirroring a row of the users table. */
import { BaseStruct, readFields, recordField, textField, type FieldTable, type TextFields } from './base_struct';
import { MediaStruct } from './media_struct';

/** The fields of a user record; any subset may be given. */
export interface UsersStructFields {
  id?: string | null;
  fristname?: string | null;
  lastname?: string | null;
  email?: string | null;
  city?: string | null;
  phone?: string | null;
  bloodgroup?: string | null;
  language?: string | null;
  remembertoken?: string | null;
  userRed?: UsersStruct | null;
  hospitalname?: string | null;
  departmentid?: string | null;
  mediaRef?: MediaStruct | null;
  gender?: string | null;
  dob?: string | null;
}

/** The fields in their order, with their map keys. */
const USERS_FIELDS: FieldTable<UsersStructFields> = {
  id: textField('id'),
  fristname: textField('fristname'),
  lastname: textField('lastname'),
  email: textField('email'),
  city: textField('city'),
  phone: textField('phone'),
  bloodgroup: textField('bloodgroup'),
  language: textField('language'),
  remembertoken: textField('remembertoken'),
  userRed: recordField('userRed', () => UsersStruct),
  hospitalname: textField('hospitalname'),
  departmentid: textField('departmentid'),
  mediaRef: recordField('media_ref', () => MediaStruct),
  gender: textField('gender'),
  dob: textField('dob'),
};

/** A user record: every field optional, compared by value (none equals empty). */
export class UsersStruct extends BaseStruct<UsersStructFields> implements TextFields<UsersStructFields> {
  protected readonly typeName = 'UsersStruct';

  id: string | null = null;
  fristname: string | null = null;
  lastname: string | null = null;
  email: string | null = null;
  city: string | null = null;
  phone: string | null = null;
  bloodgroup: string | null = null;
  language: string | null = null;
  remembertoken: string | null = null;
  hospitalname: string | null = null;
  departmentid: string | null = null;
  gender: string | null = null;
  dob: string | null = null;

  constructor(fields: UsersStructFields = {}) {
    super(USERS_FIELDS);
    this.assign(fields);
  }

  /** Reads a record from its serializable map; nested records may be maps or JSON texts. */
  static fromSerializableMap(data: Record<string, unknown>): UsersStruct {
    return new UsersStruct(readFields(USERS_FIELDS, data));
  }

  /** The nested user record, or an empty one when none is set. */
  get userRed(): UsersStruct {
    return this.record('userRed') ?? new UsersStruct();
  }
  set userRed(value: UsersStruct | null) {
    this.setRecord('userRed', value);
  }
  hasUserRed(): boolean {
    return this.record('userRed') !== null;
  }

  /** The media record, or an empty one when none is set. */
  get mediaRef(): MediaStruct {
    return this.record('mediaRef') ?? new MediaStruct();
  }
  set mediaRef(value: MediaStruct | null) {
    this.setRecord('mediaRef', value);
  }
  hasMediaRef(): boolean {
    return this.record('mediaRef') !== null;
  }
}
