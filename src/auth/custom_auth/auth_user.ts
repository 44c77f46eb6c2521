import { BehaviorSubject } from '../../corvix/subject';

/** The signed-in state that the session publishes. */
export class TaviAppAuthUser {
  constructor(
    readonly loggedIn: boolean,
    readonly uid: string | null = null,
  ) {
    Object.freeze(this);
  }
}

/** The auth-user subject: starts signed out, replays its current value to each listener. */
export const taviAppAuthUserSubject = new BehaviorSubject<TaviAppAuthUser>(new TaviAppAuthUser(false));

let current: TaviAppAuthUser | null = null;

/** The last auth user that passed through the stream; none before the first. */
export function currentUser(): TaviAppAuthUser | null {
  return current;
}

/** Whether someone is signed in, as far as the stream has told. */
export function loggedIn(): boolean {
  return current?.loggedIn ?? false;
}

/** The auth-user stream: each value is stored in `currentUser` on its way to the listener. */
export function taviAppAuthUserStream() {
  return {
    subscribe(listener: (user: TaviAppAuthUser) => void): () => void {
      return taviAppAuthUserSubject.subscribe((user) => {
        current = user;
        listener(user);
      });
    },
  };
}

/** Forgets the stream's state (tests only). */
export function resetAuthStreamForTesting(): void {
  current = null;
  taviAppAuthUserSubject.next(new TaviAppAuthUser(false));
  current = null;
}
