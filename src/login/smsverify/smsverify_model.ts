/** The verification screen's state. */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TextController } from '../../corvix/controllers';
import { CorvixModel } from '../../corvix/model';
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

  override dispose(): void {
    this.pinController?.dispose();
  }
}
