/** The login screen's state: the phone field and the answer of the last SMS call. */
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { settings } from '../../config/settings';
import { TextController, text } from '../../corvix/controllers';
import { CorvixModel } from '../../corvix/model';
import { tryParseInteger } from '../../corvix/types/number_text';
import { randomString } from '../../corvix/utils/random';
import { codeMessage } from '../code_message';
import { loadSignInCalls, sendSignInCall } from '../load_sign_in_calls';
import { otpSession } from '../otp_session';

/** The phone field takes at most this many characters (the number without 966). */
export const PHONE_MAX_LENGTH = 9;

export { codeMessage } from '../code_message';

/** The phone field's text read as a decimal whole number, or none. */
export function phoneNumberOf(fieldText: string): number | null {
  return tryParseInteger(fieldText.trim());
}

export class LoginModel extends CorvixModel {
  /** Focus of the phone field. */
  readonly phoneFocus = createRef<TextInput>();
  phoneController: TextController | null = null;
  /** The answer of the last SMS call. */
  otpResult: ApiCallResponse | null = null;

  override initState(): void {
    this.phoneController ??= new TextController();
    // Fetched while the number is typed, so that the send does not wait for it.
    loadSignInCalls().catch(() => undefined);
  }

  /** The typed number, or none when the field does not hold a whole number. */
  get phoneNumber(): number | null {
    return phoneNumberOf(text(this.phoneController));
  }

  /**
   * Makes a new code and sends it by SMS to the typed number. Only once the gateway accepts
   * it does the sign-in flow keep it, with the number and the time; an earlier code is
   * forgotten as soon as the send begins. In proxy mode the gateway proxy writes a code of its
   * own into the text, and the device keeps none.
   */
  async sendCode(): Promise<ApiCallResponse> {
    const code = randomString() || 'null';
    const phone = this.phoneNumber;
    otpSession.beginSend();
    this.otpResult = await sendSignInCall((calls) => calls.OPTtaqnyatGroup.generateNewOTPCall.call(codeMessage(code), phone));
    if (this.otpResult.succeeded && !settings().gatewayProxyMode) otpSession.codeSent(code, phone);
    return this.otpResult;
  }

  override dispose(): void {
    this.phoneController?.dispose();
  }
}
