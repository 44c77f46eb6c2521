import { UsersStruct } from '../../backend/schema/structs';
import { preferences, type Preferences } from '../../corvix/store/preferences';
import { TaviAppAuthUser, taviAppAuthUserSubject } from './auth_user';

const KEY_TOKEN = '_auth_authentication_token_';
const KEY_REFRESH = '_auth_refresh_token_';
const KEY_EXPIRATION = '_auth_token_expiration_';
const KEY_UID = '_auth_uid_';
const KEY_USER_DATA = '_auth_user_data_';

export const AUTH_KEYS = [KEY_TOKEN, KEY_REFRESH, KEY_EXPIRATION, KEY_UID, KEY_USER_DATA] as const;

/** The device-side session: who is signed in, kept in the preference store across restarts. */
export class CustomAuthManager {
  authenticationToken: string | null = null;
  refreshToken: string | null = null;
  tokenExpiration: Date | null = null;
  uid: string | null = null;
  userData: UsersStruct | null = null;
  private prefs: Preferences | null = null;

  constructor(private readonly store: Preferences = preferences) {}

  /** Loads the stored session and publishes it; a damaged entry leaves the stream signed out. */
  async initialize(): Promise<void> {
    this.prefs = this.store;
    try {
      this.authenticationToken = await this.prefs.getString(KEY_TOKEN);
      this.refreshToken = await this.prefs.getString(KEY_REFRESH);
      const expiration = await this.prefs.getInt(KEY_EXPIRATION);
      this.tokenExpiration = expiration === null ? null : new Date(expiration);
      this.uid = await this.prefs.getString(KEY_UID);
      const userText = await this.prefs.getString(KEY_USER_DATA);
      this.userData = userText === null ? null : readUser(userText);
    } catch {
      return;
    }
    const expired = this.tokenExpiration !== null && this.tokenExpiration.getTime() < Date.now();
    taviAppAuthUserSubject.next(new TaviAppAuthUser(this.authenticationToken !== null && !expired, this.uid));
  }

  /** Signs in with a record and an optional token; returns the published auth user. */
  async signIn(userData: UsersStruct | null, authenticationToken?: string | null): Promise<TaviAppAuthUser> {
    this.authenticationToken = authenticationToken ?? null;
    this.refreshToken = null;
    this.tokenExpiration = null;
    this.uid = null;
    this.userData = userData;
    const user = new TaviAppAuthUser(true, null);
    taviAppAuthUserSubject.next(user);
    this.persistAuthData();
    return user;
  }

  /** Clears the session; the calling screen decides where to go next. */
  async signOut(): Promise<void> {
    this.authenticationToken = null;
    this.refreshToken = null;
    this.tokenExpiration = null;
    this.uid = null;
    this.userData = null;
    taviAppAuthUserSubject.next(new TaviAppAuthUser(false, null));
    this.persistAuthData();
  }

  /**
   * Writes the five fields, removing the entries of empty ones. The writes are started in
   * order and not awaited; the returned promise settles when all have (tests wait on it).
   */
  persistAuthData(): Promise<void> {
    const prefs = this.prefs ?? this.store;
    const text = (key: string, value: string | null) =>
      value === null ? prefs.remove(key) : prefs.setString(key, value);
    const writes = [
      text(KEY_TOKEN, this.authenticationToken),
      text(KEY_REFRESH, this.refreshToken),
      this.tokenExpiration === null
        ? prefs.remove(KEY_EXPIRATION)
        : prefs.setInt(KEY_EXPIRATION, this.tokenExpiration.getTime()),
      text(KEY_UID, this.uid),
      text(KEY_USER_DATA, this.userData === null ? null : JSON.stringify(this.userData.toSerializableMap())),
    ];
    return Promise.allSettled(writes).then(() => undefined);
  }
}

function readUser(text: string): UsersStruct {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('The stored user data is not a map');
  }
  return UsersStruct.fromSerializableMap(value as Record<string, unknown>);
}
