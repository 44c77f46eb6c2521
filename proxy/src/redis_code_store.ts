/**
 * The store shared by every proxy behind a load balancer, in Redis. A code is checked and
 * changed in one Lua script, so two proxies never count the same try twice or let one code
 * match twice; a session's one create is taken the same way. Times come from the proxy's
 * clock and are kept in the entries; Redis's own expiry only clears what has run out.
 */
import type { Redis } from 'ioredis';

import {
  CODE_LIFETIME_MS,
  CREATE_HOLD_MS,
  MAX_WRONG_TRIES,
  SESSION_LIFETIME_MS,
  SESSION_TOKEN,
  newSessionToken,
  storeKey,
  systemClock,
  tokenKey,
  type Clock,
  type CodeOutcome,
  type CodeStore,
  type Session,
} from './code_store';
import { reach } from './store_errors';

const PREFIX = 'tavi-proxy:';

// KEYS: the number's record. ARGV: code, now, lifetime, max tries. 2 match, 1 wrong, 0 no code.
const TAKE_SCRIPT = `
local r = redis.call('HMGET', KEYS[1], 'code', 'sentAt', 'wrongTries')
if not r[1] then return 0 end
local age = tonumber(ARGV[2]) - tonumber(r[2])
if age < 0 or age >= tonumber(ARGV[3]) then
  redis.call('DEL', KEYS[1])
  return 0
end
if ARGV[1] == r[1] then
  redis.call('DEL', KEYS[1])
  return 2
end
local tries = tonumber(r[3]) + 1
if tries >= tonumber(ARGV[4]) then
  redis.call('DEL', KEYS[1])
else
  redis.call('HSET', KEYS[1], 'wrongTries', tries)
end
return 1
`;

// KEYS: the number's record. ARGV: code. Drops the record if it still holds that code.
const FORGET_SCRIPT = `
if redis.call('HGET', KEYS[1], 'code') == ARGV[1] then redis.call('DEL', KEYS[1]) end
return 1
`;

// KEYS: the session. ARGV: now. 1 when the session is live, has no row and had no create.
const USE_CREATE_SCRIPT = `
local s = redis.call('HMGET', KEYS[1], 'until', 'rowId', 'created')
if not s[1] or tonumber(ARGV[1]) >= tonumber(s[1]) then return 0 end
if s[2] ~= '' or s[3] == '1' then return 0 end
redis.call('HSET', KEYS[1], 'created', '1')
return 1
`;

type ScriptedRedis = Redis & {
  takeCode(record: string, ...args: (string | number)[]): Promise<number>;
  forgetCode(record: string, code: string): Promise<number>;
  useCreate(session: string, now: number): Promise<number>;
};

export class RedisCodeStore implements CodeStore {
  private readonly redis: ScriptedRedis;

  /** Works over `redis`, which its owner connects and closes. */
  constructor(
    redis: Redis,
    private readonly clock: Clock = systemClock,
  ) {
    redis.defineCommand('takeCode', { numberOfKeys: 1, lua: TAKE_SCRIPT });
    redis.defineCommand('forgetCode', { numberOfKeys: 1, lua: FORGET_SCRIPT });
    redis.defineCommand('useCreate', { numberOfKeys: 1, lua: USE_CREATE_SCRIPT });
    this.redis = redis as ScriptedRedis;
  }

  async remember(phone: string, code: string): Promise<void> {
    const key = recordKey(storeKey(phone, 'remember') as string);
    await reach(
      this.redis
        .multi()
        .del(key)
        .hset(key, { code, sentAt: this.clock.now(), wrongTries: 0 })
        .pexpire(key, 2 * CODE_LIFETIME_MS)
        .exec()
        .then(failedOf),
    );
  }

  async forget(phone: string, code: string): Promise<void> {
    if (storeKey(phone, 'check') === null) return;
    await reach(this.redis.forgetCode(recordKey(phone), code));
  }

  async take(phone: string, code: string): Promise<CodeOutcome> {
    if (storeKey(phone, 'check') === null) return 'none';
    const result = await reach(this.redis.takeCode(recordKey(phone), code, this.clock.now(), CODE_LIFETIME_MS, MAX_WRONG_TRIES));
    return result === 2 ? 'match' : result === 1 ? 'wrong' : 'none';
  }

  async openSession(phone: string, rowId: number | null): Promise<string> {
    const token = newSessionToken();
    const key = sessionKey(token);
    const until = this.clock.now() + SESSION_LIFETIME_MS;
    await reach(
      this.redis
        .multi()
        .hset(key, { phone, rowId: rowId ?? '', created: '0', until })
        .pexpire(key, 2 * SESSION_LIFETIME_MS)
        .exec()
        .then(failedOf),
    );
    return token;
  }

  async session(token: string): Promise<Session | null> {
    if (!SESSION_TOKEN.test(token)) return null;
    const [phone, rowId, created, until] = await reach(this.redis.hmget(sessionKey(token), 'phone', 'rowId', 'created', 'until'));
    if (!phone || this.clock.now() >= Number(until)) return null;
    return { phone, rowId: rowId ? Number(rowId) : null, created: created === '1' };
  }

  async useCreate(token: string): Promise<boolean> {
    if (!SESSION_TOKEN.test(token)) return false;
    return (await reach(this.redis.useCreate(sessionKey(token), this.clock.now()))) === 1;
  }

  async bindRow(token: string, rowId: number): Promise<void> {
    if (!SESSION_TOKEN.test(token)) return;
    await reach(this.redis.hset(sessionKey(token), 'rowId', rowId));
  }

  async holdNumber(phone: string): Promise<boolean> {
    return (await reach(this.redis.set(holdKey(phone), '1', 'PX', CREATE_HOLD_MS, 'NX'))) === 'OK';
  }

  async releaseNumber(phone: string): Promise<void> {
    await reach(this.redis.del(holdKey(phone)));
  }

  async close(): Promise<void> {
    // The connection belongs to the proxy, which also keeps its counters over it.
  }
}

/** Throws the first error of a transaction's results. */
function failedOf(results: [Error | null, unknown][] | null): void {
  if (results === null) throw new Error('The transaction was discarded.');
  const failed = results.find(([error]) => error !== null);
  if (failed) throw failed[0];
}

const recordKey = (phone: string) => `${PREFIX}code:${phone}`;
const sessionKey = (token: string) => `${PREFIX}session:${tokenKey(token)}`;
const holdKey = (phone: string) => `${PREFIX}creating:${phone}`;
