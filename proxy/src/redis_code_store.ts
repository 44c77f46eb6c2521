/**
 * The codes store shared by every proxy behind a load balancer, in Redis. A check reads and
 * changes one number's record in one Lua script, so two proxies never count the same try
 * twice or let two create-user requests through. Times come from the proxy's clock and are
 * kept in the records; Redis's own expiry only clears what has run out.
 */
import type { Redis } from 'ioredis';

import { CODE_LIFETIME_MS, MAX_WRONG_TRIES, storeKey, systemClock, type Clock, type CodeStore, type CodeUse } from './code_store';

const PREFIX = 'tavi-proxy:';
/** Redis drops a record this long after it was last written; the records' own times decide before. */
const KEEP_MS = 2 * CODE_LIFETIME_MS;

// KEYS: the number's record, the media grant. ARGV: code, use, now, lifetime, max tries, keep,
// the number. The media grant holds "<until> <number>".
const CHECK_SCRIPT = `
local r = redis.call('HMGET', KEYS[1], 'code', 'sentAt', 'wrongTries', 'verifiedAt', 'created')
if not r[1] then return 0 end
local now = tonumber(ARGV[3])
local lifetime = tonumber(ARGV[4])
local verifiedAt = tonumber(r[4])
local age = now - (verifiedAt or tonumber(r[2]))
if age < 0 or age >= lifetime then
  redis.call('DEL', KEYS[1])
  return 0
end
if ARGV[1] ~= r[1] then
  local tries = tonumber(r[3]) + 1
  if tries >= tonumber(ARGV[5]) then
    redis.call('DEL', KEYS[1])
  else
    redis.call('HSET', KEYS[1], 'wrongTries', tries)
  end
  return 0
end
if not verifiedAt then
  verifiedAt = now
  redis.call('HSET', KEYS[1], 'verifiedAt', now)
  redis.call('PEXPIRE', KEYS[1], ARGV[6])
end
if ARGV[2] == 'create-user' then
  if r[5] == '1' then return 0 end
  redis.call('HSET', KEYS[1], 'created', '1')
end
redis.call('SET', KEYS[2], string.format('%d %s', verifiedAt + lifetime, ARGV[7]), 'PX', ARGV[6])
return 1
`;

type CheckingRedis = Redis & {
  checkCode(record: string, media: string, ...args: (string | number)[]): Promise<number>;
};

export class RedisCodeStore implements CodeStore {
  private readonly redis: CheckingRedis;

  /** Works over `redis`, which its owner connects and closes. */
  constructor(
    redis: Redis,
    private readonly clock: Clock = systemClock,
  ) {
    redis.defineCommand('checkCode', { numberOfKeys: 2, lua: CHECK_SCRIPT });
    this.redis = redis as CheckingRedis;
  }

  async remember(phone: string, code: string): Promise<void> {
    const key = recordKey(storeKey(phone, 'remember') as string);
    await this.redis
      .multi()
      .del(key)
      .hset(key, { code, sentAt: this.clock.now(), wrongTries: 0, verifiedAt: '', created: '0' })
      .pexpire(key, KEEP_MS)
      .exec();
  }

  async check(phone: string, code: string, use: CodeUse, client: string): Promise<boolean> {
    if (storeKey(phone, 'check') === null) return false;
    const passes = await this.redis.checkCode(
      recordKey(phone),
      mediaKey(client, code),
      code,
      use,
      this.clock.now(),
      CODE_LIFETIME_MS,
      MAX_WRONG_TRIES,
      KEEP_MS,
      phone,
    );
    return passes === 1;
  }

  async mediaGrant(client: string, code: string): Promise<string | null> {
    const grant = await this.redis.get(mediaKey(client, code));
    if (grant === null) return null;
    const [until, phone] = grant.split(' ');
    return this.clock.now() < Number(until) && phone ? phone : null;
  }

  async close(): Promise<void> {
    // The connection belongs to the proxy, which also counts its rate limits over it.
  }
}

const recordKey = (phone: string) => `${PREFIX}code:${phone}`;
const mediaKey = (client: string, code: string) => `${PREFIX}media:${client}:${code}`;
