/** The verification screen's state, and the user record read out of the look-up's answer. */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { NorvaneApiFlowAPIGroup } from '../../backend/api_requests/api_calls';
import { UsersStruct } from '../../backend/schema/structs';
import { settings } from '../../config/settings';
import { TextController } from '../../corvix/controllers';
import { CorvixModel } from '../../corvix/model';
import { integerText } from '../../corvix/types/number_text';
import { getJsonField } from '../../corvix/utils/json';
import { otpSession } from '../otp_session';

export class SmsverifyModel extends CorvixModel {
  /** The digits typed. */
  pinController: TextController | null = null;
  /** The answer of the user look-up. */
  usersResult: ApiCallResponse | null = null;

  override initState(): void {
    this.pinController = new TextController();
  }

  /** Looks up the user rows of `phone` (its decimal text) with the typed `code`, and keeps the answer. */
  async lookUp(phone: string, code: string): Promise<ApiCallResponse> {
    this.usersResult = await NorvaneApiFlowAPIGroup.listUsersCall.call(phone, code);
    return this.usersResult;
  }

  /**
   * Checks `typed` as the code of `phone` and looks the user up: the look-up's answer once the
   * code has passed, none for a wrong, expired or used-up code. On the device the code is
   * checked against the one this device sent; in proxy mode the gateway proxy checks it with
   * the look-up itself and refuses it with 403, and the device counts nothing.
   */
  async checkAndLookUp(phone: number, typed: string): Promise<ApiCallResponse | null> {
    const phoneText = integerText(phone);
    if (!settings().gatewayProxyMode) {
      return otpSession.matches(phone, typed) ? this.lookUp(phoneText, typed) : null;
    }
    const answer = await this.lookUp(phoneText, typed);
    if (answer.statusCode === 403) return null;
    otpSession.verifiedByProxy(phone, typed);
    return answer;
  }

  override dispose(): void {
    this.pinController?.dispose();
  }
}

function optionalInteger(value: number | null): string | null {
  return value === null ? null : integerText(value);
}

/** The text form of a JSON value; the four letters null when there is none. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The signed-in user's record from the look-up's answer. An answer without rows gives a
 * record of nones (blood group the text null); two or more rows raise a TypeError.
 */
export function userRecordFrom(body: unknown): UsersStruct {
  const users = NorvaneApiFlowAPIGroup.listUsersCall;
  const id = optionalInteger(users.id(body));
  const fristname = users.firstname(body);
  const lastname = users.lastname(body);
  const phone = users.phone(body);
  const language = users.language(body);
  const departmentid = optionalInteger(users.departmentid(body));
  const hospitalname = users.hospitalname(body);
  const bloodgroup = textForm(getJsonField(body, '$[:].blood_group'));
  return new UsersStruct({
    id,
    fristname,
    lastname,
    phone,
    language,
    departmentid,
    hospitalname,
    bloodgroup,
    userRed: new UsersStruct({ phone }),
  });
}
