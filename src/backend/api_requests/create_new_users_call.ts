/** Creates a patient's user row in the table gateway. */
import { settings } from '../../config/settings';
import { ApiCallType, ApiManager, BodyType, type ApiCallResponse } from './api_manager';
import { newUserRow } from './new_user_row';
import { signedInTableHeaders, usersTableUrl } from './table_gateway';

/** The patient's own values in a new user row: the typed name and the verified number. */
export interface NewUser {
  firstName: string;
  lastName: string;
  phone: string;
}

/**
 * The JSON text of a new user row, one key per line indented by two spaces. Only the name
 * and number come from the patient; the account values come from the settings (empty in
 * proxy mode: the gateway proxy builds the row with its own).
 */
export function newUserBody(user: NewUser): string {
  const { newUserEmail, newUserPasswordHash, newUserRememberToken, gatewayProxyMode } = settings();
  const account = (value: string) => (gatewayProxyMode ? '' : value);
  const row = newUserRow({
    ...user,
    email: account(newUserEmail),
    passwordHash: account(newUserPasswordHash),
    rememberToken: account(newUserRememberToken),
  });
  return JSON.stringify(row, null, 2);
}

/** The user creation. */
export class CreateNewUsersCall {
  /**
   * Posts the row of `user`; `verificationCode` is the code that verified `user.phone` (in
   * proxy mode the sign-in session goes instead).
   */
  call(user: NewUser, verificationCode?: string | null): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall(
      'Create new Users',
      usersTableUrl(),
      ApiCallType.POST,
      signedInTableHeaders(verificationCode),
      {},
      newUserBody(user),
      BodyType.JSON,
    );
  }
}
