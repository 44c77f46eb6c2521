/** The verification screen's state. */
import type { ApiCallResponse, JsonValue } from '../../backend/api_requests/api_call_response';
import { settings } from '../../config/settings';
import { TextController } from '../../corvix/controllers';
import { CorvixModel } from '../../corvix/model';
import { integerText } from '../../corvix/types/number_text';
import { otpSession, type CodeCheck } from '../otp_session';
import { sendSignInCall } from '../load_sign_in_calls';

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
    this.usersResult = await sendSignInCall((calls) => calls.NorvaneApiFlowAPIGroup.listUsersCall.call(phone, code));
    return this.usersResult;
  }

  /**
   * Checks `typed` (digits 0–9) as the code of `phone` and looks the user up: the look-up's
   * answer once the code has passed, or why it did not: `wrong` (try again) or `spent` (send a
   * new code). On the device the code is checked against the one this device sent; in proxy
   * mode the gateway proxy checks it with the look-up itself and refuses it with 403, and the
   * device counts nothing.
   */
  async checkAndLookUp(phone: number, typed: string): Promise<ApiCallResponse | Exclude<CodeCheck, 'match'>> {
    const phoneText = integerText(phone);
    if (!settings().gatewayProxyMode) {
      const check = otpSession.check(phone, typed);
      return check === 'match' ? this.lookUp(phoneText, typed) : check;
    }
    const answer = await this.lookUp(phoneText, typed);
    // 403 is a wrong, expired or used-up code; only a match answers 200 (the row) or 404 (no
    // row). A limit (429) or a failure leaves the code as it was and shows the error bar.
    if (answer.statusCode === 403) return 'wrong';
    if (answer.statusCode !== 200 && answer.statusCode !== 404) return answer;
    otpSession.verifiedByProxy(phone, typed);
    return answer;
  }

  /** Empties the code cells, for a new code. */
  clearCode(): void {
    if (this.pinController) this.pinController.text = '';
  }

  override dispose(): void {
    this.pinController?.dispose();
  }
}

/** What a user look-up found: the patient's one row, no row, or nothing to go by. */
export type LookUpResult = { kind: 'patient'; body: JsonValue } | { kind: 'none' } | { kind: 'failed' };

function isRow(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the look-up's answer. Only an answer that says the number has no row makes a new
 * patient: an empty list, or the 404 with a JSON error that the stand-in and the gateway proxy
 * give a number without a row. A failure (5xx, an HTML page, no answer, a body that is not a
 * list of rows) or two rows for one number tell nothing about the patient.
 */
export function readLookUp(answer: ApiCallResponse): LookUpResult {
  const body = answer.jsonBody;
  if (answer.succeeded && Array.isArray(body)) {
    if (body.length === 0) return { kind: 'none' };
    return body.length === 1 && isRow(body[0]) ? { kind: 'patient', body } : { kind: 'failed' };
  }
  if (answer.statusCode === 404 && isRow(body)) return { kind: 'none' };
  return { kind: 'failed' };
}
