/** A redis-server of the tests' own on a free port, for the tests of the shared store and limits. */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import net from 'node:net';

import { Redis } from 'ioredis';

/** Whether redis-server is installed here (CI installs it before the unit tests). */
export const hasRedisServer = spawnSync('redis-server', ['--version']).status === 0;

export interface TestRedisServer {
  port: number;
  /** A new connection, with every key of the server cleared first. */
  connect(): Promise<Redis>;
  stop(): void;
}

async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/** Starts redis-server without persistence and answers once it takes commands. */
export async function startRedisServer(): Promise<TestRedisServer> {
  const port = await freePort();
  const server: ChildProcess = spawn('redis-server', ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'], {
    stdio: 'ignore',
  });
  const probe = new Redis(port, '127.0.0.1', { retryStrategy: (times) => (times > 50 ? null : 50) });
  await probe.ping();
  probe.disconnect();
  return {
    port,
    connect: async () => {
      const redis = new Redis(port, '127.0.0.1');
      await redis.flushall();
      return redis;
    },
    stop: () => void server.kill(),
  };
}
