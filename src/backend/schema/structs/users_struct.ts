/** The signed-in user's record, mirroring a row of the users table. */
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

/** A user record: every field optional, compared by value (none equals empty). */
export class UsersStruct extends BaseStruct {
  protected readonly typeName = 'UsersStruct';

  id: string | null;
  fristname: string | null;
  lastname: string | null;
  email: string | null;
  city: string | null;
  phone: string | null;
  bloodgroup: string | null;
  language: string | null;
  remembertoken: string | null;
  private _userRed: UsersStruct | null;
  hospitalname: string | null;
  departmentid: string | null;
  private _mediaRef: MediaStruct | null;
  gender: string | null;
  dob: string | null;

  constructor(fields: UsersStructFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.fristname = fields.fristname ?? null;
    this.lastname = fields.lastname ?? null;
    this.email = fields.email ?? null;
    this.city = fields.city ?? null;
    this.phone = fields.phone ?? null;
    this.bloodgroup = fields.bloodgroup ?? null;
    this.language = fields.language ?? null;
    this.remembertoken = fields.remembertoken ?? null;
    this._userRed = fields.userRed ?? null;
    this.hospitalname = fields.hospitalname ?? null;
    this.departmentid = fields.departmentid ?? null;
    this._mediaRef = fields.mediaRef ?? null;
    this.gender = fields.gender ?? null;
    this.dob = fields.dob ?? null;
  }

  /** The nested user record, or an empty one when none is set. */
  get userRed(): UsersStruct {
    return this._userRed ?? new UsersStruct();
  }
  set userRed(value: UsersStruct | null) {
    this._userRed = value;
  }
  hasUserRed(): boolean {
    return this._userRed !== null;
  }

  /** The media record, or an empty one when none is set. */
  get mediaRef(): MediaStruct {
    return this._mediaRef ?? new MediaStruct();
  }
  set mediaRef(value: MediaStruct | null) {
    this._mediaRef = value;
  }
  hasMediaRef(): boolean {
    return this._mediaRef !== null;
  }

  /** Reads a record from its serializable map; nested records may be maps or JSON texts. */
  static fromSerializableMap(data: Record<string, unknown>): UsersStruct {
    return new UsersStruct({
      id: readText(data, 'id'),
      fristname: readText(data, 'fristname'),
      lastname: readText(data, 'lastname'),
      email: readText(data, 'email'),
      city: readText(data, 'city'),
      phone: readText(data, 'phone'),
      bloodgroup: readText(data, 'bloodgroup'),
      language: readText(data, 'language'),
      remembertoken: readText(data, 'remembertoken'),
      userRed: deserializeStructParam(data['userRed'], UsersStruct.fromSerializableMap),
      hospitalname: readText(data, 'hospitalname'),
      departmentid: readText(data, 'departmentid'),
      mediaRef: deserializeStructParam(data['media_ref'], MediaStruct.fromSerializableMap),
      gender: readText(data, 'gender'),
      dob: readText(data, 'dob'),
    });
  }

  toMap(): Record<string, unknown> {
    return withoutNulls<unknown>({
      id: this.id,
      fristname: this.fristname,
      lastname: this.lastname,
      email: this.email,
      city: this.city,
      phone: this.phone,
      bloodgroup: this.bloodgroup,
      language: this.language,
      remembertoken: this.remembertoken,
      userRed: this._userRed?.toMap(),
      hospitalname: this.hospitalname,
      departmentid: this.departmentid,
      media_ref: this._mediaRef?.toMap(),
      gender: this.gender,
      dob: this.dob,
    });
  }

  toSerializableMap(): Record<string, string> {
    return withoutNulls<string>({
      id: this.id,
      fristname: this.fristname,
      lastname: this.lastname,
      email: this.email,
      city: this.city,
      phone: this.phone,
      bloodgroup: this.bloodgroup,
      language: this.language,
      remembertoken: this.remembertoken,
      userRed: this._userRed?.serialize(),
      hospitalname: this.hospitalname,
      departmentid: this.departmentid,
      media_ref: this._mediaRef?.serialize(),
      gender: this.gender,
      dob: this.dob,
    });
  }

  private texts(): (string | null)[] {
    return [
      this.id,
      this.fristname,
      this.lastname,
      this.email,
      this.city,
      this.phone,
      this.bloodgroup,
      this.language,
      this.remembertoken,
      this.hospitalname,
      this.departmentid,
      this.gender,
      this.dob,
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UsersStruct)) return false;
    const mine = this.texts();
    const theirs = other.texts();
    return (
      mine.every((value, i) => textEquals(value, theirs[i])) &&
      nestedEquals(this._userRed, other._userRed) &&
      nestedEquals(this._mediaRef, other._mediaRef)
    );
  }

  isEmptyValue(): boolean {
    return (
      this.texts().every(isBlankText) &&
      (this._userRed === null || this._userRed.isEmptyValue()) &&
      (this._mediaRef === null || this._mediaRef.isEmptyValue())
    );
  }

  /** Combined from the fields in their order (none as empty text, nested none as empty). */
  hashCode(): number {
    if (this.isEmptyValue()) return EMPTY_RECORD_HASH;
    const h = (value: string | null): number => hashString(value ?? '');
    return combineHashes([
      h(this.id),
      h(this.fristname),
      h(this.lastname),
      h(this.email),
      h(this.city),
      h(this.phone),
      h(this.bloodgroup),
      h(this.language),
      h(this.remembertoken),
      nestedHash(this._userRed),
      h(this.hospitalname),
      h(this.departmentid),
      nestedHash(this._mediaRef),
      h(this.gender),
      h(this.dob),
    ]);
  }
}
