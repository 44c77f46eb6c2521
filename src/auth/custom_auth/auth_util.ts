import type { UsersStruct } from '../../backend/schema/structs';
import { CustomAuthManager } from './custom_auth_manager';

export { currentUser, loggedIn, taviAppAuthUserStream, TaviAppAuthUser } from './auth_user';

/** The one session of the app. */
export const authManager = new CustomAuthManager();

/** The signed-in user's record, or none. */
export function currentUserData(): UsersStruct | null {
  return authManager.userData;
}

/** The session token (the mobile number after an SMS sign-in), or empty text. */
export function currentAuthenticationToken(): string {
  return authManager.authenticationToken ?? '';
}
