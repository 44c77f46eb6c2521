/**
 * Proxy mode: the sign-in session that the gateway proxy opened when the typed code matched.
 * It alone opens the patient's media list and the one new-patient create, and lives in
 * memory only, for the rest of this sign-in: never in a route, a URL, the store or the log.
 */
let held: string | null = null;

export const signInSession = {
  /** Keeps the session a look-up's answer carried; none forgets the one held. */
  keep(token: string | null): void {
    held = token;
  },
  /** The session held, or none. */
  get current(): string | null {
    return held;
  },
};
