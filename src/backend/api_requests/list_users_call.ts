/** Looks user rows up by phone number, and reads their fields out of the answer. */
import { castToType } from '../../corvix/utils/cast';
import { getJsonField } from '../../corvix/utils/json';
import { ApiCallType, ApiManager, type ApiCallResponse, type ApiParamValue } from './api_manager';
import { settings } from '../../config/settings';
import { signInSession } from '../../login/sign_in_session';
import { SIGN_IN_SESSION_HEADER, tableHeaders, usersTableUrl } from './table_gateway';

/** The look-up's query parameters before and after `phone`, in their order on the wire. */
const PARAMS_BEFORE_PHONE: [string, ApiParamValue][] = [
  ['filter', ''],
  ['orderby', ''],
  ['offset', null],
  ['limit', null],
  ['id', null],
  ['department_id', null],
  ['first_name', ''],
  ['last_name', ''],
  ['email', ''],
  ['city', ''],
  ['password', ''],
  ['designation', ''],
];
const PARAMS_AFTER_PHONE: [string, ApiParamValue][] = [
  ['region_code', ''],
  ['is_super_admin_default', null],
  ['gender', null],
  ['is_admin_default', null],
  ['qualification', ''],
  ['blood_group', ''],
  ['dob', ''],
  ['email_verified_at', ''],
  ['owner_id', null],
  ['owner_type', ''],
  ['status', null],
  ['language', ''],
  ['username', ''],
  ['hospital_name', ''],
  ['tenant_id', ''],
  ['remember_token', ''],
  ['facebook_url', ''],
  ['twitter_url', ''],
  ['instagram_url', ''],
  ['linkedIn_url', ''],
  ['created_at', ''],
  ['updated_at', ''],
  ['theme_mode', ''],
  ['hospital_type_id', null],
];

/**
 * The user look-up. Each accessor reads one field of the answer's rows: none for no rows
 * (or no such field), the value for one row; two or more rows raise a TypeError.
 */
export class ListUsersCall {
  /**
   * Asks for the rows whose phone is `phone` (the mobile number's digits); `verificationCode`
   * is the code the user typed for that number. In proxy mode the answer to a matched code
   * carries a sign-in session, which is kept in memory for the calls that follow.
   */
  async call(phone: string | null | undefined, verificationCode?: string | null): Promise<ApiCallResponse> {
    const response = await ApiManager.instance.makeApiCall(
      'List Users',
      usersTableUrl(),
      ApiCallType.GET,
      tableHeaders(verificationCode),
      new Map([...PARAMS_BEFORE_PHONE, ['phone', phone ?? null], ...PARAMS_AFTER_PHONE]),
    );
    if (settings().gatewayProxyMode) signInSession.keep(response.headers[SIGN_IN_SESSION_HEADER] ?? null);
    return response;
  }

  id(response: unknown): number | null {
    return castToType(getJsonField(response, '$[:].id'), 'int');
  }

  firstname(response: unknown): string | null {
    return castToType(getJsonField(response, '$[:].first_name'), 'String');
  }

  lastname(response: unknown): string | null {
    return castToType(getJsonField(response, '$[:].last_name'), 'String');
  }

  phone(response: unknown): string | null {
    return castToType(getJsonField(response, '$[:].phone'), 'String');
  }

  language(response: unknown): string | null {
    return castToType(getJsonField(response, '$[:].language'), 'String');
  }

  departmentid(response: unknown): number | null {
    return castToType(getJsonField(response, '$[:].department_id'), 'int');
  }

  hospitalname(response: unknown): string | null {
    return castToType(getJsonField(response, '$[:].hospital_name'), 'String');
  }
}
