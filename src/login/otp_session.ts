/**
 * The sign-in flow's memory: the one-time code this device last sent, the number it went to,
 * when the gateway accepted it, and how many wrong tries it has had (in proxy mode the proxy
 * keeps all of that); and the number (with its code) verified in this run. It lives in memory only: never in a route, a URL, the store or the log.
 */
import { westernDigits } from '../corvix/utils/digits';

/** Where the flow reads the time; tests give their own. */
export interface OtpClock {
  /** Milliseconds on a clock that moves forward. */
  now(): number;
}

/** A code is good for this long after the gateway accepted it. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** After this many wrong tries the code is discarded. */
export const MAX_WRONG_TRIES = 5;

interface SentCode {
  readonly code: string;
  readonly phone: number;
  readonly sentAt: number;
  wrongTries: number;
}

/** How a typed code fares; see `OtpSession.check`. */
export type CodeCheck = 'match' | 'wrong' | 'spent';

const systemClock: OtpClock = { now: () => Date.now() };

/** The codes sent and checked on this device during one run of the app. */
export class OtpSession {
  private sent: SentCode | null = null;
  private verified: { phone: number; code: string } | null = null;

  constructor(private readonly clock: OtpClock = systemClock) {}

  /** A new send begins: the earlier code and any number verified with it are forgotten. */
  beginSend(): void {
    this.sent = null;
    this.verified = null;
  }

  /** The gateway accepted `code` for `phone`; from now on it is the only code that matches. */
  codeSent(code: string, phone: number | null): void {
    this.sent = phone === null ? null : { code, phone, sentAt: this.clock.now(), wrongTries: 0 };
  }

  /**
   * Whether `typed` is the code sent to `phone`, still fresh and with tries left. A wrong try
   * counts against the code; an expired or used-up code is discarded, so every later try
   * fails until a new code is sent. Digits typed on an Arabic or Persian keypad count as the
   * digits they are.
   */
  matches(phone: number | null, typed: string): boolean {
    return this.check(phone, typed) === 'match';
  }

  /**
   * `matches`, telling why a try fails: `wrong` while the code can still be typed again,
   * `spent` when there is no live code for the number: none was sent in this run (a link, a
   * reload), it expired, or its wrong tries are used up. Then only a new code helps.
   */
  check(phone: number | null, typed: string): CodeCheck {
    const sent = this.sent;
    if (sent === null || phone !== sent.phone) return sent === null ? 'spent' : this.wrongTry(sent);
    const age = this.clock.now() - sent.sentAt;
    if (age < 0 || age >= CODE_LIFETIME_MS) {
      this.sent = null;
      return 'spent';
    }
    if (westernDigits(typed) !== sent.code) return this.wrongTry(sent);
    this.verified = { phone: sent.phone, code: sent.code };
    return 'match';
  }

  private wrongTry(sent: SentCode): CodeCheck {
    sent.wrongTries += 1;
    if (sent.wrongTries < MAX_WRONG_TRIES) return 'wrong';
    this.sent = null;
    return 'spent';
  }

  /**
   * Proxy mode: the gateway proxy, which drew the code and checks it, has taken `typed` for
   * `phone`. The device keeps no code of its own and counts no tries.
   */
  verifiedByProxy(phone: number, typed: string): void {
    this.sent = null;
    this.verified = { phone, code: typed };
  }

  /** The number whose code matched in this run, or none. */
  get verifiedPhone(): number | null {
    return this.verified?.phone ?? null;
  }

  /**
   * The code that matched in this run, or none. The calls that follow send it with them, so
   * that a gateway proxy in front of the table gateway checks it again on its side.
   */
  get verifiedCode(): string | null {
    return this.verified?.code ?? null;
  }
}

/** The one sign-in flow of the app. */
export const otpSession = new OtpSession();
