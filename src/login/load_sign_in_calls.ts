/** The sign-in road's calls, loaded on first use (see sign_in_calls.ts). */
import { ApiCallResponse } from '../backend/api_requests/api_call_response';

export type SignInCalls = typeof import('./sign_in_calls');

export function loadSignInCalls(): Promise<SignInCalls> {
  return import('./sign_in_calls');
}

/**
 * Sends one call with the loaded calls. Like every call it never throws to the screen: when
 * the calls' code cannot be fetched, it answers as a call that got no answer.
 */
export async function sendSignInCall(send: (calls: SignInCalls) => Promise<ApiCallResponse>): Promise<ApiCallResponse> {
  let calls: SignInCalls;
  try {
    calls = await loadSignInCalls();
  } catch {
    return ApiCallResponse.noAnswer();
  }
  return send(calls);
}
