/*
 * Runs one suite of expectations against the in-memory store and, where a Redis server is at hand,
 * the Redis store, so that both keep to the same rules. Each test gets a new store and a clock of
 * its own from a factory, and ends that store afterwards. Time moves only when a test advances the
 * clock, which lets the lifetimes be checked to the millisecond.
 */
import { CODE_LIFETIME_MS, MemoryCodeStore, SESSION_LIFETIME_MS, tokenKey, type Clock, type CodeStore } from './code_store';
import { RedisCodeStore } from './redis_code_store';
import { hasRedisServer, startRedisServer, type TestRedisServer } from './testing/redis_server';

/** A clock the tests move by hand. */
class HandClock implements Clock {
  time = 1_700_000_000_000;
  now = () => this.time;
  advance(ms: number) {
    this.time += ms;
  }
}

const PHONE = '512345678';
const OTHER = '598765432';

/**
 * Set in `beforeAll`, which runs after the test table is built, so the factories read it when
 * called and not when defined.
 */
let redisServer: TestRedisServer | undefined;
beforeAll(async () => {
  if (hasRedisServer) redisServer = await startRedisServer();
}, 30_000);
afterAll(() => redisServer?.stop());

type Made = { store: CodeStore; clock: HandClock; end: () => Promise<void> };
/**
 * `describe.each` reads this table while the file loads, so the Redis row must be pushed before
 * that call and outside any hook.
 */
const kinds: [string, () => Promise<Made>][] = [
  ['in memory', async () => {
    const clock = new HandClock();
    return { store: new MemoryCodeStore(clock), clock, end: async () => undefined };
  }],
];
if (hasRedisServer) {
  kinds.push(['in Redis', async () => {
    const clock = new HandClock();
    const redis = await (redisServer as TestRedisServer).connect();
    return { store: new RedisCodeStore(redis, clock), clock, end: async () => void (await redis.quit()) };
  }]);
} else {
  test.todo('the Redis store: redis-server is not installed here');
}

describe.each(kinds)('the codes store %s', (_kind, make) => {
  let store: CodeStore;
  let clock: HandClock;
  let end: () => Promise<void>;
  beforeEach(async () => {
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block.
    ({ store, clock, end } = await make());
  });
  afterEach(() => end());

  test('a code opens its own number only, never before it was sent, and once', async () => {
    expect(await store.take(PHONE, '4821')).toBe('none');
    await store.remember(PHONE, '4821');
    await store.remember(OTHER, '1111');
    expect(await store.take(OTHER, '4821')).toBe('wrong');
    expect(await store.take(PHONE, '1111')).toBe('wrong');
    expect(await store.take(PHONE, '4821')).toBe('match');
    expect(await store.take(PHONE, '4821')).toBe('none');
  });

  test('a code is good for five minutes from its send, then never', async () => {
    await store.remember(PHONE, '4821');
    // The end is exclusive: at an age of exactly 300,000 ms the code is gone, at 299,999 ms it
    // still matches.
    clock.advance(CODE_LIFETIME_MS);
    expect(await store.take(PHONE, '4821')).toBe('none');
    await store.remember(PHONE, '4821');
    clock.advance(CODE_LIFETIME_MS - 1);
    expect(await store.take(PHONE, '4821')).toBe('match');
  });

  test('the fifth wrong try discards the code; a new code replaces the old one with fresh tries', async () => {
    await store.remember(PHONE, '4821');
    for (let i = 0; i < 4; i++) expect(await store.take(PHONE, '0000')).toBe('wrong');
    // Four wrong tries are on the record here. Remembering writes a new record with none, so the
    // old code counts as try 1, the loop makes 2 to 4, and the next is the fifth: it still answers
    // 'wrong' but drops the record, and the right code then meets 'none'.
    await store.remember(PHONE, '7315');
    expect(await store.take(PHONE, '4821')).toBe('wrong');
    for (let i = 0; i < 3; i++) await store.take(PHONE, '0000');
    expect(await store.take(PHONE, '0000')).toBe('wrong');
    expect(await store.take(PHONE, '7315')).toBe('none');
  });

  test('a code that was not sent is forgotten; a newer one is kept', async () => {
    await store.remember(PHONE, '4821');
    await store.forget(PHONE, '4821');
    expect(await store.take(PHONE, '4821')).toBe('none');
    await store.remember(PHONE, '7315');
    await store.forget(PHONE, '4821');
    expect(await store.take(PHONE, '7315')).toBe('match');
  });

  test('wrong tries and matches from several callers at once: every try counted, one match', async () => {
    await store.remember(PHONE, '4821');
    // A try lost between reading and writing the record would leave the count at four, and the
    // right code would still match below.
    await Promise.all([1, 2, 3, 4, 5].map((i) => store.take(PHONE, `000${i}`)));
    expect(await store.take(PHONE, '4821')).toBe('none');
    await store.remember(PHONE, '4821');
    const outcomes = await Promise.all([1, 2, 3].map(() => store.take(PHONE, '4821')));
    // Sorted because it does not matter which caller wins.
    expect(outcomes.sort()).toEqual(['match', 'none', 'none']);
  });

  test('a session opens its own number and row for ten minutes; its token is 256 random bits, kept only hashed', async () => {
    const token = await store.openSession(PHONE, 7);
    const other = await store.openSession(OTHER, null);
    // 32 bytes in unpadded base64url take 43 characters.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(token).not.toBe(other);
    expect(await store.session(token)).toEqual({ phone: PHONE, rowId: 7, created: false });
    expect(await store.session(other)).toEqual({ phone: OTHER, rowId: null, created: false });
    const oneLetterOff = `${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}`;
    // The token's own hash also has 43 characters, so it passes the form check; it fails because
    // it is hashed again before the lookup.
    for (const forged of ['', 'x', oneLetterOff, tokenKey(token)]) expect(await store.session(forged)).toBeNull();
    if (redisServer && _kind === 'in Redis') {
      const redis = await redisServer.connectKeeping();
      expect((await redis.keys('*')).join(' ')).not.toContain(token);
      await redis.quit();
    }
    clock.advance(SESSION_LIFETIME_MS - 1);
    expect(await store.session(token)).not.toBeNull();
    clock.advance(1);
    expect(await store.session(token)).toBeNull();
  });

  test('a session without a row gives one create, even to callers at once; a session with a row none', async () => {
    const fresh = await store.openSession(PHONE, null);
    const withRow = await store.openSession(OTHER, 3);
    const creates = await Promise.all([1, 2, 3].map(() => store.useCreate(fresh)));
    expect(creates.filter(Boolean)).toHaveLength(1);
    expect(await store.session(fresh)).toMatchObject({ created: true });
    expect(await store.useCreate(withRow)).toBe(false);
    await store.bindRow(fresh, 12);
    expect(await store.session(fresh)).toMatchObject({ rowId: 12 });
  });

  test('a number is held for one create at a time', async () => {
    const holds = await Promise.all([1, 2, 3].map(() => store.holdNumber(PHONE)));
    expect(holds.filter(Boolean)).toHaveLength(1);
    expect(await store.holdNumber(OTHER)).toBe(true);
    await store.releaseNumber(PHONE);
    // The clock has not moved, so this succeeds through the release and not because the hold ran
    // out.
    expect(await store.holdNumber(PHONE)).toBe(true);
  });

  test.each(['0566373450', '966566373450', '00966566373450', '+966566373450', '566 373 450', '566373450,512345678'])(
    'the number written %p is never kept, opens nothing and costs the kept code no try',
    async (written) => {
      await store.remember('566373450', '4821');
      await expect(store.remember(written, '1111')).rejects.toThrow('canonical');
      // Were the written form turned into the kept number, the first of these calls would match
      // and use the code up.
      for (let i = 0; i < 5; i++) expect(await store.take(written, '4821')).toBe('none');
      expect(await store.take('566373450', '4821')).toBe('match');
    },
  );
});
