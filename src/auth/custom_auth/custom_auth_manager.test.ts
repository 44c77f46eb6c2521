/*
 * Exercises the session manager against AsyncStorage: entries are seeded under the session keys, a
 * manager loads or replaces them, and the outcome is read from the auth stream, the manager's
 * fields or the store. The stream and the store outlive a single manager, so both are reset before
 * each test. A restart is played by resetting the stream and building a second manager over the
 * same store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UsersStruct } from '../../backend/schema/structs';
import { currentUser, loggedIn, resetAuthStreamForTesting, taviAppAuthUserStream, TaviAppAuthUser } from './auth_user';
import { AUTH_KEYS, CustomAuthManager } from './custom_auth_manager';

/**
 * `multiGet` pairs an absent key with null; dropping those pairs makes a removed entry simply
 * missing from the result.
 */
async function stored(): Promise<Record<string, string>> {
  const pairs = await AsyncStorage.multiGet([...AUTH_KEYS]);
  return Object.fromEntries(pairs.filter(([, v]) => v !== null) as [string, string][]);
}

/** Lets the store writes that sign-in and sign-out started (and did not await) finish. */
function writesSettled(): Promise<void> {
  // The timer fires after the promise callbacks already queued, which gives the unawaited writes
  // their turn before the store is read.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function lastPublished(): TaviAppAuthUser {
  let seen: TaviAppAuthUser | null = null;
  // The subject replays its value inside `subscribe`, so `seen` is set before the returned
  // function unsubscribes at once. Passing through the stream also sets the value that
  // `loggedIn()` reads, so call this first.
  taviAppAuthUserStream().subscribe((u) => (seen = u))();
  return seen as unknown as TaviAppAuthUser;
}

const USER_JSON = JSON.stringify(
  new UsersStruct({ id: '7', fristname: 'سارة', phone: '512345678', userRed: new UsersStruct({ phone: '512345678' }) }).toSerializableMap(),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAuthStreamForTesting();
});

describe('stored session at start', () => {
  // The expiry is in epoch milliseconds, so 1000 lies in 1970. In the damaged cases `initialize`
  // returns before publishing, and the signed-out value from the reset stays.
  test.each([
    ['a fresh device', {}, false],
    ['a token without expiry', { _auth_authentication_token_: '512345678', _auth_user_data_: USER_JSON }, true],
    ['a token whose expiry has passed', { _auth_authentication_token_: '512345678', _auth_token_expiration_: '1000' }, false],
    ['a token expiring later', { _auth_authentication_token_: '5', _auth_token_expiration_: String(Date.now() + 60_000) }, true],
    ['corrupt user data beside a valid token', { _auth_authentication_token_: '5', _auth_user_data_: '{not json' }, false],
    ['user data that is not a map', { _auth_authentication_token_: '5', _auth_user_data_: '[1,2]' }, false],
    ['a user field of the wrong type', { _auth_authentication_token_: '5', _auth_user_data_: '{"phone":5}' }, false],
    ['an expiry that is not an integer', { _auth_authentication_token_: '5', _auth_token_expiration_: 'soon' }, false],
  ])('%s', async (_name, entries: Record<string, string>, expected) => {
    await AsyncStorage.multiSet(Object.entries(entries));
    const manager = new CustomAuthManager();
    await manager.initialize();
    expect(lastPublished().loggedIn).toBe(expected);
    expect(loggedIn()).toBe(expected);
  });

  test('an expired session stays loaded in the manager', async () => {
    await AsyncStorage.multiSet([
      ['_auth_authentication_token_', '512345678'],
      ['_auth_token_expiration_', '1000'],
      ['_auth_user_data_', USER_JSON],
    ]);
    const manager = new CustomAuthManager();
    await manager.initialize();
    // Expiry changes only the published flag; the loaded fields are left as they were read.
    expect(manager.authenticationToken).toBe('512345678');
    expect(manager.tokenExpiration?.getTime()).toBe(1000);
    expect(manager.userData?.fristname).toBe('سارة');
    expect(manager.userData?.userRed.phone).toBe('512345678');
  });
});

describe('sign-in and sign-out', () => {
  test('sign-in publishes at once and stores only the token and the record', async () => {
    // Leftovers of an earlier session: sign-in sets these three fields to null, which must remove
    // their entries.
    await AsyncStorage.multiSet([
      ['_auth_refresh_token_', 'r'],
      ['_auth_uid_', 'u'],
      ['_auth_token_expiration_', '99'],
    ]);
    const manager = new CustomAuthManager();
    await manager.initialize();
    const seen: boolean[] = [];
    const unsubscribe = taviAppAuthUserStream().subscribe((u) => seen.push(u.loggedIn));
    const user = await manager.signIn(new UsersStruct({ phone: '512345678' }), '512345678');
    unsubscribe();
    expect(user.loggedIn).toBe(true);
    expect(user.uid).toBeNull();
    // The false is the replay on subscribing, the true is what sign-in published.
    expect(seen).toEqual([false, true]);
    await writesSettled();
    const entries = await stored();
    expect(entries).toEqual({
      _auth_authentication_token_: '512345678',
      _auth_user_data_: '{"phone":"512345678"}',
    });
  });

  test('a sign-in without a token is signed in now and signed out after a restart', async () => {
    const manager = new CustomAuthManager();
    await manager.initialize();
    // `currentUser` is filled only while a value passes through a subscription, so one must be
    // open during sign-in.
    const unsubscribe = taviAppAuthUserStream().subscribe(() => undefined);
    await manager.signIn(new UsersStruct({}));
    unsubscribe();
    expect(currentUser()?.loggedIn).toBe(true);
    await writesSettled();
    // From here on it is the restart: the store holds no token, so the new manager publishes
    // signed out.
    resetAuthStreamForTesting();
    await new CustomAuthManager().initialize();
    expect(lastPublished().loggedIn).toBe(false);
  });

  test('sign-out leaves none of the five keys', async () => {
    const manager = new CustomAuthManager();
    await manager.initialize();
    await manager.signIn(new UsersStruct({ phone: '1' }), '1');
    await manager.signOut();
    await writesSettled();
    expect(await stored()).toEqual({});
    expect(loggedIn()).toBe(false);
  });
});
