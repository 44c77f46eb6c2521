import { CODE_LIFETIME_MS, MemoryCodeStore, type Clock, type CodeStore } from './code_store';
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
const CLIENT = '203.0.113.7';

let redisServer: TestRedisServer | undefined;
beforeAll(async () => {
  if (hasRedisServer) redisServer = await startRedisServer();
});
afterAll(() => redisServer?.stop());

type Made = { store: CodeStore; clock: HandClock; end: () => Promise<void> };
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
    ({ store, clock, end } = await make());
  });
  afterEach(() => end());

  const lookUp = (phone: string, code: string, client = CLIENT) => store.check(phone, code, 'look-up', client);

  test('a code opens its own number only, and never before it was sent', async () => {
    expect(await lookUp(PHONE, '4821')).toBe(false);
    await store.remember(PHONE, '4821');
    await store.remember(OTHER, '1111');
    expect(await lookUp(OTHER, '4821')).toBe(false);
    expect(await lookUp(PHONE, '1111')).toBe(false);
    expect(await lookUp(PHONE, '4821')).toBe(true);
    expect(await lookUp(PHONE, '4821')).toBe(true);
  });

  test.each([
    ['not yet matched', false],
    ['matched', true],
  ])('a code %s is good for five minutes, then never again', async (_state, matchFirst) => {
    await store.remember(PHONE, '4821');
    if (matchFirst) expect(await lookUp(PHONE, '4821')).toBe(true);
    clock.advance(CODE_LIFETIME_MS - 1);
    expect(await lookUp(PHONE, '4821')).toBe(true);
    // Matching does not start the five minutes again, whether it was the first match or not.
    clock.advance(matchFirst ? 1 : CODE_LIFETIME_MS);
    expect(await lookUp(PHONE, '4821')).toBe(false);
    clock.advance(-1);
    expect(await lookUp(PHONE, '4821')).toBe(false);
  });

  test('the fifth wrong try discards the code, also after it matched; four leave it', async () => {
    await store.remember(PHONE, '4821');
    for (let i = 0; i < 4; i++) expect(await lookUp(PHONE, '0000')).toBe(false);
    expect(await lookUp(PHONE, '4821')).toBe(true);
    expect(await lookUp(PHONE, '0000')).toBe(false);
    expect(await lookUp(PHONE, '4821')).toBe(false);
  });

  test('a new code replaces the old one with fresh tries; the old one opens nothing', async () => {
    await store.remember(PHONE, '4821');
    for (let i = 0; i < 4; i++) await lookUp(PHONE, '0000');
    await store.remember(PHONE, '7315');
    expect(await lookUp(PHONE, '4821')).toBe(false);
    for (let i = 0; i < 3; i++) await lookUp(PHONE, '0000');
    expect(await lookUp(PHONE, '7315')).toBe(true);
  });

  test('one create-user request per code, after a look-up or without one', async () => {
    await store.remember(PHONE, '4821');
    await store.remember(OTHER, '1111');
    expect(await store.check(PHONE, '4821', 'look-up', CLIENT)).toBe(true);
    const creates = await Promise.all([1, 2, 3].map(() => store.check(PHONE, '4821', 'create-user', CLIENT)));
    expect(creates.filter(Boolean)).toHaveLength(1);
    expect(await store.check(OTHER, '1111', 'create-user', CLIENT)).toBe(true);
    expect(await store.check(OTHER, '1111', 'create-user', CLIENT)).toBe(false);
    expect(await lookUp(PHONE, '4821')).toBe(true);
  });

  test('media are listed for the number whose code matched, to that client, for five minutes from the match', async () => {
    await store.remember(PHONE, '4821');
    await store.remember(OTHER, '1111');
    expect(await store.mediaGrant(CLIENT, '4821')).toBeNull();
    clock.advance(60_000);
    await lookUp(PHONE, '4821');
    await lookUp(OTHER, '1111', '198.51.100.1');
    expect(await store.mediaGrant(CLIENT, '4821')).toBe(PHONE);
    expect(await store.mediaGrant('198.51.100.1', '1111')).toBe(OTHER);
    expect(await store.mediaGrant('198.51.100.1', '4821')).toBeNull();
    expect(await store.mediaGrant(CLIENT, '4822')).toBeNull();
    clock.advance(CODE_LIFETIME_MS - 1);
    expect(await store.mediaGrant(CLIENT, '4821')).toBe(PHONE);
    clock.advance(1);
    expect(await store.mediaGrant(CLIENT, '4821')).toBeNull();
  });

  test.each(['0566373450', '966566373450', '00966566373450', '+966566373450', '566 373 450', '566373450,512345678'])(
    'the number written %p is never kept, opens nothing and costs the kept code no try',
    async (written) => {
      await store.remember('566373450', '4821');
      await expect(store.remember(written, '1111')).rejects.toThrow('canonical');
      for (let i = 0; i < 5; i++) expect(await lookUp(written, '4821')).toBe(false);
      expect(await lookUp('566373450', '4821')).toBe(true);
    },
  );

  test('wrong tries from several callers at once are all counted', async () => {
    await store.remember(PHONE, '4821');
    await Promise.all([1, 2, 3, 4, 5].map((i) => lookUp(PHONE, `000${i}`)));
    expect(await lookUp(PHONE, '4821')).toBe(false);
  });
});
