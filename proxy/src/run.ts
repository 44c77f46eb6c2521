/** Starts the proxy from its settings, as `npm run proxy` does. */
import { Redis } from 'ioredis';

import { MemoryCodeStore, systemClock, type Clock } from './code_store';
import { MemoryCounters, RedisCounters } from './counters';
import { stdoutSink } from './log_sink';
import { buildProxy } from './proxy';
import { RedisCodeStore } from './redis_code_store';
import { readProxySettings, type Environment } from './settings';

/** A clock that tests may move on; it runs with the system clock otherwise. */
export class MovableClock implements Clock {
  private offset = 0;

  now(): number {
    return systemClock.now() + this.offset;
  }

  advance(ms: number): void {
    this.offset += ms;
  }
}

export interface RunningProxy {
  url: string;
  close: () => Promise<void>;
}

export async function runProxy(env: Environment = process.env): Promise<RunningProxy> {
  const settings = readProxySettings(env);
  const clock = new MovableClock();
  let redis: Redis | undefined;
  if (settings.redisUrl) {
    // A command waits for one reconnect at most, then fails: the request gets 503, nothing passes.
    redis = new Redis(settings.redisUrl, { maxRetriesPerRequest: 1 });
    // The message names the host and the failure, never the address's password.
    redis.on('error', (error: Error) => console.error(`Redis: ${error.message}`));
  }
  const store = redis ? new RedisCodeStore(redis, clock) : new MemoryCodeStore(clock);
  const counters = redis ? new RedisCounters(redis) : new MemoryCounters(clock);
  const sink = stdoutSink();
  const app = buildProxy({ settings, store, counters, clock, log: sink.write });
  app.addHook('onClose', async () => {
    await store.close();
    await redis?.quit();
    sink.flush();
  });
  if (redis) await warnWithoutPersistence(redis);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://${settings.host}:${port}`;
  console.log(`Gateway proxy listening on ${url}; codes and counters ${redis ? 'in Redis' : 'in this process'}`);
  if (settings.testClock) console.log('Gateway proxy test clock on: not for production');
  return { url, close: () => app.close() };
}

/**
 * Logs one warning when `redis` keeps nothing on disk between restarts (no AOF): a crash then
 * loses every code and session (the proxy fails closed) and every rate-limit count (which
 * starts again from zero). Run Redis with `appendonly yes`.
 */
export async function warnWithoutPersistence(redis: Redis, warn: (line: string) => void = console.warn): Promise<void> {
  try {
    const info = await redis.info('persistence');
    if (/^aof_enabled:1\s*$/m.test(info)) return;
    warn(
      'Warning: the Redis at PROXY_REDIS_URL runs without AOF persistence (appendonly no): after a crash or restart every ' +
        'rate-limit count starts again from zero and every code and session is gone. Run it with appendonly yes.',
    );
  } catch (error) {
    warn(`Warning: could not read the persistence of the Redis at PROXY_REDIS_URL (${error instanceof Error ? error.message : String(error)}).`);
  }
}
