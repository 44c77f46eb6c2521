/** Addresses and headers shared by the table gateway's calls. */
import { settings } from '../../config/settings';
import { signInSession } from '../../login/sign_in_session';

/** The users table's address. */
export function usersTableUrl(): string {
  const { tableGatewayAddress, tableGatewayProjectId } = settings();
  return `${tableGatewayAddress}/api/${tableGatewayProjectId}/table/users`;
}

/** The media table's address. */
export function mediaTableUrl(): string {
  const { tableGatewayAddress, tableGatewayProjectId } = settings();
  return `${tableGatewayAddress}/api/${tableGatewayProjectId}/table/media`;
}

/** The header that carries the sign-in code the user typed, for a gateway proxy to check. */
export const VERIFICATION_CODE_HEADER = 'X-Verification-Code';

/**
 * The headers of a table call: the bearer credential (none in proxy mode, where the gateway
 * proxy holds it, or when it is empty); and the typed code, when the call has one.
 */
export function tableHeaders(verificationCode?: string | null): Map<string, string> {
  const headers = new Map<string, string>();
  const { tableGatewayCredential: credential, gatewayProxyMode } = settings();
  if (credential !== '' && !gatewayProxyMode) headers.set('Authorization', `Bearer ${credential}`);
  if (verificationCode) headers.set(VERIFICATION_CODE_HEADER, verificationCode);
  return headers;
}

/** The answer header in which the gateway proxy hands out a sign-in session. */
export const SIGN_IN_SESSION_HEADER = 'x-sign-in-session';

/**
 * The headers of a call that a matched code opens (the media list, the create). In proxy
 * mode they carry the sign-in session as the bearer token, and no code; otherwise they are
 * the table call's own headers with the code.
 */
export function signedInTableHeaders(verificationCode?: string | null): Map<string, string> {
  if (!settings().gatewayProxyMode) return tableHeaders(verificationCode);
  const headers = new Map<string, string>();
  const session = signInSession.current;
  if (session) headers.set('Authorization', `Bearer ${session}`);
  return headers;
}
