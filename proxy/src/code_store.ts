/**
 * The sign-in codes the proxy has drawn and sent, per mobile number (in its canonical form),
 * and what each one grants once it has matched. One store per proxy (in memory) or one shared
 * by every proxy (in Redis).
 */

import { canonicalNumber } from './mobile_number';

/** Where the store reads the time; tests and the test clock give their own. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A sent code is good for this long, and a matched one grants its number this long. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** After this many wrong tries a code is discarded. */
export const MAX_WRONG_TRIES = 5;

/** What the proxy keeps for one number. */
export interface CodeRecord {
  code: string;
  sentAt: number;
  wrongTries: number;
  /** When the code first matched; none while it is only sent. */
  verifiedAt: number | null;
  /** Whether the one create-user request of this code has gone out. */
  created: boolean;
}

/** What a presented code may be used for. */
export type CodeUse = 'look-up' | 'create-user';

/** The codes store, the same in memory and in Redis. */
export interface CodeStore {
  /** Keeps `code` as the only code of `phone`, replacing an earlier one and what it granted. */
  remember(phone: string, code: string): Promise<void>;
  /**
   * Whether `code` is the fresh code of `phone` for this use. A wrong code counts a try; a
   * matching one opens its number for five minutes, during which the create-user request
   * passes once. `client` is the caller's address, which the media listing is bound to.
   */
  check(phone: string, code: string, use: CodeUse, client: string): Promise<boolean>;
  /**
   * The number whose code `code` matched from `client`'s address within five minutes, whose
   * media may be listed; none without such a match.
   */
  mediaGrant(client: string, code: string): Promise<string | null>;
  close(): Promise<void>;
}

/**
 * The key of `phone` in either store: the number itself when it is in its canonical form.
 * Any other form is never kept (remembering it throws) and matches nothing.
 */
export function storeKey(phone: string, use: 'remember' | 'check'): string | null {
  const key = canonicalNumber(phone);
  if (key === null && use === 'remember') throw new Error('Only a number in its canonical form is kept.');
  return key;
}

/** The record after a presented code, and whether the code passes: the rules of both stores. */
export function applyCheck(
  record: CodeRecord | null,
  code: string,
  use: CodeUse,
  now: number,
): { passes: boolean; next: CodeRecord | null } {
  if (record === null) return { passes: false, next: null };
  const since = record.verifiedAt ?? record.sentAt;
  const age = now - since;
  if (age < 0 || age >= CODE_LIFETIME_MS) return { passes: false, next: null };
  if (code !== record.code) {
    const wrongTries = record.wrongTries + 1;
    return { passes: false, next: wrongTries >= MAX_WRONG_TRIES ? null : { ...record, wrongTries } };
  }
  const verified = { ...record, verifiedAt: record.verifiedAt ?? now };
  if (use === 'create-user') {
    if (record.created) return { passes: false, next: verified };
    return { passes: true, next: { ...verified, created: true } };
  }
  return { passes: true, next: verified };
}

/** The store of a single proxy, in its own memory. */
export class MemoryCodeStore implements CodeStore {
  private readonly records = new Map<string, CodeRecord>();
  /** Media grants, "client code" to the number and when the grant ends. */
  private readonly media = new Map<string, { phone: string; until: number }>();

  constructor(private readonly clock: Clock = systemClock) {}

  async remember(phone: string, code: string): Promise<void> {
    storeKey(phone, 'remember');
    this.sweep();
    this.records.set(phone, { code, sentAt: this.clock.now(), wrongTries: 0, verifiedAt: null, created: false });
  }

  async check(phone: string, code: string, use: CodeUse, client: string): Promise<boolean> {
    if (storeKey(phone, 'check') === null) return false;
    const { passes, next } = applyCheck(this.records.get(phone) ?? null, code, use, this.clock.now());
    if (next === null) this.records.delete(phone);
    else this.records.set(phone, next);
    if (passes && next?.verifiedAt != null) {
      this.media.set(`${client} ${code}`, { phone, until: next.verifiedAt + CODE_LIFETIME_MS });
    }
    return passes;
  }

  async mediaGrant(client: string, code: string): Promise<string | null> {
    const grant = this.media.get(`${client} ${code}`);
    return grant !== undefined && this.clock.now() < grant.until ? grant.phone : null;
  }

  async close(): Promise<void> {
    this.records.clear();
    this.media.clear();
  }

  /** Forgets what has run out, so that memory does not grow with every number ever sent to. */
  private sweep(): void {
    const now = this.clock.now();
    for (const [phone, record] of this.records) {
      if (now - (record.verifiedAt ?? record.sentAt) >= CODE_LIFETIME_MS) this.records.delete(phone);
    }
    for (const [key, grant] of this.media) if (now >= grant.until) this.media.delete(key);
  }
}
