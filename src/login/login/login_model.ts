/** The login screen's state: the phone field and the answer of the last SMS call. */
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { settings } from '../../config/settings';
import { TextController, text } from '../../corvix/controllers';
import { CorvixModel } from '../../corvix/model';
import { randomString } from '../../corvix/utils/random';
import { codeMessage } from '../code_message';
import { loadSignInCalls, sendSignInCall } from '../load_sign_in_calls';
import { otpSession } from '../otp_session';

import { nationalMobile } from '../mobile_number';

export { codeMessage } from '../code_message';

/**
 * The phone field's number: the nine digits of a Saudi mobile number read as a whole number
 * (typed in any kind of digits), or none when the field holds no such number.
 */
export function phoneNumberOf(fieldText: string): number | null {
  const digits = nationalMobile(fieldText);
  return digits === null ? null : Number(digits);
}

export class LoginModel extends CorvixModel {
  /** Focus of the phone field. */
  readonly phoneFocus = createRef<TextInput>();
  phoneController: TextController | null = null;
  /** The answer of the last SMS call. */
  otpResult: ApiCallResponse | null = null;

  /** Stops waiting for the first typed character. */
  private stopWatchingTyping: (() => void) | null = null;

  override initState(): void {
    this.phoneController ??= new TextController();
    // Fetched from the first typed character on, so that the send does not wait for it and the
    // screen's first download holds only the screen.
    this.stopWatchingTyping ??= this.phoneController.subscribe(() => {
      this.stopWatchingTyping?.();
      this.stopWatchingTyping = null;
      loadSignInCalls().catch(() => undefined);
    });
  }

  /** The typed number, or none when the field does not hold a Saudi mobile number. */
  get phoneNumber(): number | null {
    return phoneNumberOf(text(this.phoneController));
  }

  /**
   * Makes a new code and sends it by SMS to the typed number. Only once the gateway accepts
   * it does the sign-in flow keep it, with the number and the time; an earlier code is
   * forgotten as soon as the send begins. A field that holds no Saudi mobile number sends
   * nothing (none comes back): no SMS goes to a wrong number.
   */
  async sendCode(): Promise<ApiCallResponse | null> {
    const phone = this.phoneNumber;
    if (phone === null) return null;
    this.otpResult = await sendCodeTo(phone);
    return this.otpResult;
  }

  override dispose(): void {
    this.stopWatchingTyping?.();
    this.phoneController?.dispose();
  }
}

/**
 * Makes a new code and sends it by SMS to `phone`; only once the gateway accepts it does the
 * sign-in flow keep it, with the number and the time. In proxy mode the gateway proxy writes a
 * code of its own into the text, and the device keeps none.
 */
export async function sendCodeTo(phone: number): Promise<ApiCallResponse> {
  const code = randomString() || 'null';
  otpSession.beginSend();
  const result = await sendSignInCall((calls) => calls.OPTtaqnyatGroup.generateNewOTPCall.call(codeMessage(code), phone));
  if (result.succeeded && !settings().gatewayProxyMode) otpSession.codeSent(code, phone);
  return result;
}
