/**
 * The rate-limit counters: one count per key in a fixed window that starts with the key's
 * first hit. In memory or in Redis; a live counter is never dropped before its window ends.
 */
import type { Redis } from 'ioredis';

import { systemClock, type Clock } from './code_store';
import { reach, StoreUnavailableError } from './store_errors';

export interface Counters {
  /**
   * Counts one hit on `key`, whose window is `windowMs` from its first hit (from its latest
   * hit when `extend`: the count then ends only after a whole window without hits); gives the count.
   */
  hit(key: string, windowMs: number, extend?: boolean): Promise<number>;
  /** The count of `key` in its live window; 0 without one. */
  count(key: string): Promise<number>;
  /** Takes one hit of `key` back. */
  unhit(key: string): Promise<void>;
}

/**
 * More live keys than this and a new key is refused (its request gets 503) rather than an
 * older counter forgotten: about 120 bytes each, some 120 MB at the most.
 */
export const MAX_MEMORY_KEYS = 1_000_000;

/** The counters of a single proxy, in its own memory. */
export class MemoryCounters implements Counters {
  private readonly windows = new Map<string, { count: number; until: number }>();
  private sweptAt = 0;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly maxKeys = MAX_MEMORY_KEYS,
  ) {}

  async hit(key: string, windowMs: number, extend = false): Promise<number> {
    const now = this.clock.now();
    const live = this.live(key, now);
    if (live) {
      if (extend) live.until = now + windowMs;
      return ++live.count;
    }
    if (this.windows.size >= this.maxKeys) this.sweep(now);
    if (this.windows.size >= this.maxKeys) throw new StoreUnavailableError(new Error('Too many live counters.'));
    this.windows.set(key, { count: 1, until: now + windowMs });
    if (now - this.sweptAt > 60_000) this.sweep(now);
    return 1;
  }

  async count(key: string): Promise<number> {
    return this.live(key, this.clock.now())?.count ?? 0;
  }

  async unhit(key: string): Promise<void> {
    const live = this.live(key, this.clock.now());
    if (live && live.count > 0) live.count -= 1;
  }

  /** How many keys are held, live or not yet swept. */
  get size(): number {
    return this.windows.size;
  }

  private live(key: string, now: number) {
    const window = this.windows.get(key);
    if (window === undefined) return null;
    if (now < window.until) return window;
    this.windows.delete(key);
    return null;
  }

  private sweep(now: number): void {
    this.sweptAt = now;
    for (const [key, window] of this.windows) if (now >= window.until) this.windows.delete(key);
  }
}

const PREFIX = 'tavi-proxy-limit:';

// KEYS: the counter. ARGV: the window, and "1" to start it again with this hit. The window
// starts with the first hit otherwise.
const HIT_SCRIPT = `
local n = redis.call('INCR', KEYS[1])
if n == 1 or ARGV[2] == '1' or redis.call('PTTL', KEYS[1]) < 0 then redis.call('PEXPIRE', KEYS[1], ARGV[1]) end
return n
`;
const UNHIT_SCRIPT = `
if tonumber(redis.call('GET', KEYS[1]) or '0') > 0 then redis.call('DECR', KEYS[1]) end
return 1
`;

type CountingRedis = Redis & {
  hitCounter(key: string, windowMs: number, extend: string): Promise<number>;
  unhitCounter(key: string): Promise<number>;
};

/** The counters shared by every proxy, in Redis; Redis's expiry ends each window. */
export class RedisCounters implements Counters {
  private readonly redis: CountingRedis;

  constructor(redis: Redis) {
    redis.defineCommand('hitCounter', { numberOfKeys: 1, lua: HIT_SCRIPT });
    redis.defineCommand('unhitCounter', { numberOfKeys: 1, lua: UNHIT_SCRIPT });
    this.redis = redis as CountingRedis;
  }

  hit(key: string, windowMs: number, extend = false): Promise<number> {
    return reach(this.redis.hitCounter(PREFIX + key, windowMs, extend ? '1' : '0'));
  }

  async count(key: string): Promise<number> {
    return Number((await reach(this.redis.get(PREFIX + key))) ?? 0);
  }

  async unhit(key: string): Promise<void> {
    await reach(this.redis.unhitCounter(PREFIX + key));
  }
}
