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
  /** A new connection that clears nothing. */
  connectKeeping(): Promise<Redis>;
  /** Kills the server at once, as a crash does. */
  crash(): Promise<void>;
  /** Starts it again on the same port and folder, and answers once it takes commands. */
  restart(): Promise<void>;
  stop(): void;
}

/** The proxy's own connection options: a command fails after one reconnect attempt. */
const PROXY_LIKE = { maxRetriesPerRequest: 1 } as const;

async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

async function ready(port: number): Promise<void> {
  const probe = new Redis(port, '127.0.0.1', { retryStrategy: (times) => (times > 100 ? null : 50), lazyConnect: false });
  probe.on('error', () => undefined);
  // A restarted server answers LOADING while it reads its AOF back.
  for (let i = 0; i < 100; i++) {
    try {
      await probe.ping();
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  probe.disconnect();
}

/**
 * Starts redis-server and answers once it takes commands: without persistence, or with AOF
 * written on every command into `aofFolder` when one is given.
 */
export async function startRedisServer(aofFolder?: string): Promise<TestRedisServer> {
  const port = await freePort();
  const persistence = aofFolder
    ? ['--save', '', '--appendonly', 'yes', '--appendfsync', 'always', '--dir', aofFolder]
    : ['--save', '', '--appendonly', 'no'];
  let server: ChildProcess;
  const start = async () => {
    server = spawn('redis-server', ['--port', String(port), '--bind', '127.0.0.1', ...persistence], { stdio: 'ignore' });
    await ready(port);
  };
  await start();
  return {
    port,
    connect: async () => {
      const redis = new Redis(port, '127.0.0.1', PROXY_LIKE);
      await redis.flushall();
      return redis;
    },
    connectKeeping: async () => new Redis(port, '127.0.0.1', PROXY_LIKE),
    crash: async () => {
      const exited = new Promise((resolve) => server.once('exit', resolve));
      server.kill('SIGKILL');
      await exited;
    },
    restart: start,
    stop: () => void server.kill(),
  };
}
