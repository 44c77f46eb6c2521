/**
 * The sign-in codes the proxy has drawn and sent, per mobile number (in its canonical form),
 * and the sign-in sessions that a matched code opens. One store per proxy (in memory) or one
 * shared by every proxy (in Redis).
 */
import { createHash, randomBytes } from 'node:crypto';

import { canonicalNumber } from './mobile_number';

/** Where the store reads the time; tests and the test clock give their own. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A sent code is good for this long. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** After this many wrong tries a code is discarded. */
export const MAX_WRONG_TRIES = 5;
/** A sign-in session lives this long from the match that opened it. */
export const SESSION_LIFETIME_MS = 10 * 60 * 1000;
/** A create holds its number at most this long (well past the gateway's own time-out). */
export const CREATE_HOLD_MS = 60 * 1000;

/** What the proxy keeps for one number. */
export interface CodeRecord {
  code: string;
  sentAt: number;
  wrongTries: number;
}

/** What a presented code did: matched (and is used up), was wrong (a try counted), or met no code. */
export type CodeOutcome = 'match' | 'wrong' | 'none';

/** What a sign-in session opens: its number's own rows, and the one create when it has none. */
export interface Session {
  phone: string;
  /** The patient's row id; none for a number without a row. */
  rowId: number | null;
  /** Whether the session's one create has been used. */
  created: boolean;
}

/** The store, the same in memory and in Redis. Every method may throw when the store is out of reach. */
export interface CodeStore {
  /** Keeps `code` as the only code of `phone`, replacing an earlier one. */
  remember(phone: string, code: string): Promise<void>;
  /** Drops the code of `phone` if it is still `code` (its SMS did not go out). */
  forget(phone: string, code: string): Promise<void>;
  /** Checks `code` against the fresh code of `phone`: a match uses the code up, a wrong one counts a try. */
  take(phone: string, code: string): Promise<CodeOutcome>;
  /** Opens a session for `phone` (and its row); gives its token, which the store keeps only hashed. */
  openSession(phone: string, rowId: number | null): Promise<string>;
  /** The live session of `token`, or none. */
  session(token: string): Promise<Session | null>;
  /** Uses the session's one create: true once for a live session without a row. */
  useCreate(token: string): Promise<boolean>;
  /** Binds the session to the row that its create made. */
  bindRow(token: string, rowId: number): Promise<void>;
  /** Holds `phone` for one create; false while another holds it. */
  holdNumber(phone: string): Promise<boolean>;
  releaseNumber(phone: string): Promise<void>;
  close(): Promise<void>;
}

/** A new session token: 256 bits from the CSPRNG, URL-safe. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the store keeps of a token: its hash, so that a copy of the store opens nothing. */
export function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** The form of a session token; anything else is never looked up. */
export const SESSION_TOKEN = /^[A-Za-z0-9_-]{43}$/;

/**
 * The key of `phone` in either store: the number itself when it is in its canonical form.
 * Any other form is never kept (remembering it throws) and matches nothing.
 */
export function storeKey(phone: string, use: 'remember' | 'check'): string | null {
  const key = canonicalNumber(phone);
  if (key === null && use === 'remember') throw new Error('Only a number in its canonical form is kept.');
  return key;
}

/** The record after a presented code, and what the code did: the rules of both stores. */
export function applyTake(record: CodeRecord | null, code: string, now: number): { outcome: CodeOutcome; next: CodeRecord | null } {
  if (record === null) return { outcome: 'none', next: null };
  const age = now - record.sentAt;
  if (age < 0 || age >= CODE_LIFETIME_MS) return { outcome: 'none', next: null };
  if (code !== record.code) {
    const wrongTries = record.wrongTries + 1;
    return { outcome: 'wrong', next: wrongTries >= MAX_WRONG_TRIES ? null : { ...record, wrongTries } };
  }
  return { outcome: 'match', next: null };
}

interface KeptSession extends Session {
  until: number;
}

/**
 * The store of a single proxy, in its own memory. Everything in it has run out within ten
 * minutes and is swept then; it holds at most one code per number sent to in the last five
 * minutes and one session per code matched in the last ten, so its size follows the SMS
 * limits.
 */
export class MemoryCodeStore implements CodeStore {
  private readonly records = new Map<string, CodeRecord>();
  private readonly sessions = new Map<string, KeptSession>();
  private readonly held = new Map<string, number>();
  private sweptAt = 0;

  constructor(private readonly clock: Clock = systemClock) {}

  async remember(phone: string, code: string): Promise<void> {
    storeKey(phone, 'remember');
    this.sweep();
    this.records.set(phone, { code, sentAt: this.clock.now(), wrongTries: 0 });
  }

  async forget(phone: string, code: string): Promise<void> {
    if (this.records.get(phone)?.code === code) this.records.delete(phone);
  }

  async take(phone: string, code: string): Promise<CodeOutcome> {
    if (storeKey(phone, 'check') === null) return 'none';
    const { outcome, next } = applyTake(this.records.get(phone) ?? null, code, this.clock.now());
    if (next === null) this.records.delete(phone);
    else this.records.set(phone, next);
    return outcome;
  }

  async openSession(phone: string, rowId: number | null): Promise<string> {
    this.sweep();
    const token = newSessionToken();
    this.sessions.set(tokenKey(token), { phone, rowId, created: false, until: this.clock.now() + SESSION_LIFETIME_MS });
    return token;
  }

  async session(token: string): Promise<Session | null> {
    const kept = this.live(token);
    return kept && { phone: kept.phone, rowId: kept.rowId, created: kept.created };
  }

  async useCreate(token: string): Promise<boolean> {
    const kept = this.live(token);
    if (!kept || kept.created || kept.rowId !== null) return false;
    kept.created = true;
    return true;
  }

  async bindRow(token: string, rowId: number): Promise<void> {
    const kept = this.live(token);
    if (kept) kept.rowId = rowId;
  }

  async holdNumber(phone: string): Promise<boolean> {
    const until = this.held.get(phone);
    if (until !== undefined && this.clock.now() < until) return false;
    this.held.set(phone, this.clock.now() + CREATE_HOLD_MS);
    return true;
  }

  async releaseNumber(phone: string): Promise<void> {
    this.held.delete(phone);
  }

  async close(): Promise<void> {
    this.records.clear();
    this.sessions.clear();
    this.held.clear();
  }

  private live(token: string): KeptSession | null {
    if (!SESSION_TOKEN.test(token)) return null;
    const kept = this.sessions.get(tokenKey(token));
    return kept !== undefined && this.clock.now() < kept.until ? kept : null;
  }

  /** Forgets what has run out, at most once a second, so that memory follows the live entries only. */
  private sweep(): void {
    const now = this.clock.now();
    if (now - this.sweptAt < 1000 && now >= this.sweptAt) return;
    this.sweptAt = now;
    for (const [phone, record] of this.records) if (now - record.sentAt >= CODE_LIFETIME_MS) this.records.delete(phone);
    for (const [key, kept] of this.sessions) if (now >= kept.until) this.sessions.delete(key);
    for (const [phone, until] of this.held) if (now >= until) this.held.delete(phone);
  }
}
