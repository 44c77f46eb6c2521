/** Starts the proxy from its settings, as `npm run proxy` does. */
import { Redis } from 'ioredis';

import { MemoryCodeStore, systemClock, type Clock } from './code_store';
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
    redis = new Redis(settings.redisUrl, { maxRetriesPerRequest: 3 });
    // The message names the host and the failure, never the address's password.
    redis.on('error', (error: Error) => console.error(`Redis: ${error.message}`));
  }
  const store = redis ? new RedisCodeStore(redis, clock) : new MemoryCodeStore(clock);
  const app = buildProxy({ settings, store, redis, clock });
  app.addHook('onClose', async () => {
    await store.close();
    await redis?.quit();
  });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://${settings.host}:${port}`;
  console.log(`Gateway proxy listening on ${url}; codes and counters ${redis ? 'in Redis' : 'in this process'}`);
  if (settings.testClock) console.log('Gateway proxy test clock on: not for production');
  return { url, close: () => app.close() };
}
