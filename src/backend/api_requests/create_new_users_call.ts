/** Creates a patient's user row in the table gateway. */
import { settings } from '../../config/settings';
import { ApiCallType, ApiManager, BodyType, type ApiCallResponse } from './api_manager';
import { tableHeaders, usersTableUrl } from './table_gateway';

/** The patient's own values in a new user row: the typed name and the verified number. */
export interface NewUser {
  firstName: string;
  lastName: string;
  phone: string;
}

/**
 * The JSON text of a new user row, one key per line indented by two spaces. Only the name
 * and number come from the patient; no medical fact is invented (blood group and date of
 * birth stay empty); the account values come from the settings.
 */
export function newUserBody(user: NewUser): string {
  const { newUserEmail, newUserPasswordHash, newUserRememberToken } = settings();
  const row = {
    department_id: 10,
    first_name: user.firstName,
    last_name: user.lastName,
    email: newUserEmail,
    city: '',
    password: newUserPasswordHash,
    designation: '',
    phone: user.phone,
    region_code: '',
    is_super_admin_default: false,
    gender: 1,
    is_admin_default: false,
    qualification: '',
    blood_group: '',
    dob: '',
    email_verified_at: '6/13/2024 3:42:16 AM',
    owner_id: 0,
    owner_type: '',
    status: true,
    language: 'en',
    username: '',
    hospital_name: '',
    tenant_id: '',
    remember_token: newUserRememberToken,
    facebook_url: '',
    twitter_url: '',
    instagram_url: '',
    linkedIn_url: '',
    created_at: '6/13/2024 3:42:16 AM',
    updated_at: '7/19/2024 8:19:05 AM',
    theme_mode: '0',
    hospital_type_id: 0,
  };
  return JSON.stringify(row, null, 2);
}

/** The user creation. */
export class CreateNewUsersCall {
  /** Posts the row of `user`; `verificationCode` is the code that verified `user.phone`. */
  call(user: NewUser, verificationCode?: string | null): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall(
      'Create new Users',
      usersTableUrl(),
      ApiCallType.POST,
      tableHeaders(verificationCode),
      {},
      newUserBody(user),
      BodyType.JSON,
    );
  }
}
