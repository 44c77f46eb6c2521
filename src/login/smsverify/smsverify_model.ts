/** The verification screen's state. */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { settings } from '../../config/settings';
import { TextController } from '../../corvix/controllers';
import { CorvixModel } from '../../corvix/model';
import { integerText } from '../../corvix/types/number_text';
import { otpSession } from '../otp_session';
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
   * Checks `typed` as the code of `phone` and looks the user up: the look-up's answer once the
   * code has passed, none for a wrong, expired or used-up code. On the device the code is
   * checked against the one this device sent; in proxy mode the gateway proxy checks it with
   * the look-up itself and refuses it with 403 (429 past its limits), and the device counts nothing.
   */
  async checkAndLookUp(phone: number, typed: string): Promise<ApiCallResponse | null> {
    const phoneText = integerText(phone);
    if (!settings().gatewayProxyMode) {
      return otpSession.matches(phone, typed) ? this.lookUp(phoneText, typed) : null;
    }
    const answer = await this.lookUp(phoneText, typed);
    // Only a match answers 200 (the row) or 404 (no row); a refusal (403), a limit (429) or a
    // failure shows the error bar.
    if (answer.statusCode !== 200 && answer.statusCode !== 404) return null;
    otpSession.verifiedByProxy(phone, typed);
    return answer;
  }

  override dispose(): void {
    this.pinController?.dispose();
  }
}
