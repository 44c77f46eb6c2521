/** The new patient screen's state, and the request that opens the patient's file. */
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import type { ApiCallResponse } from '../../../backend/api_requests/api_call_response';
import type { NewUser } from '../../../backend/api_requests/api_calls';
import { TextController } from '../../../corvix/controllers';
import { CorvixModel } from '../../../corvix/model';
import { integerText } from '../../../corvix/types/number_text';
import { sendSignInCall } from '../../../login/load_sign_in_calls';

/** The typed name split into its first word and the rest; both empty for an empty name. */
export function splitName(name: string): Pick<NewUser, 'firstName' | 'lastName'> {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}

export class NewPatentModel extends CorvixModel {
  /** Focus of the name field. */
  readonly nameFocus = createRef<TextInput>();
  nameController: TextController | null = null;
  /** The answer of the create-user call. */
  createResult: ApiCallResponse | null = null;

  override initState(): void {
    this.nameController ??= new TextController();
  }

  /**
   * Asks the table gateway for a user row with the typed name and the verified number, sending
   * the code that verified it.
   */
  async createPatient(name: string, verifiedPhone: number, verifiedCode: string | null): Promise<ApiCallResponse> {
    this.createResult = await sendSignInCall((calls) => calls.NorvaneApiFlowAPIGroup.createNewUsersCall.call(
      { ...splitName(name), phone: integerText(verifiedPhone) },
      verifiedCode,
    ));
    return this.createResult;
  }

  override dispose(): void {
    this.nameController?.dispose();
  }
}
