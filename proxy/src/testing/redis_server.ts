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

/** Answers once the server on `port` takes commands; fails when `exited` settles first or after `withinMs`. */
async function ready(port: number, exited: Promise<string>, withinMs = 15_000): Promise<void> {
  const probe = new Redis(port, '127.0.0.1', { retryStrategy: () => 50, maxRetriesPerRequest: null, lazyConnect: false });
  probe.on('error', () => undefined);
  let timer: NodeJS.Timeout | undefined;
  try {
    // A restarted server answers LOADING while it reads its AOF back.
    const answered = (async () => {
      for (;;) {
        try {
          await probe.ping();
          return;
        } catch {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }
    })();
    await Promise.race([
      answered,
      exited.then((why) => Promise.reject(new Error(`redis-server on port ${port} ended before it answered: ${why}`))),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`redis-server on port ${port} did not answer within ${withinMs} ms`)), withinMs))),
    ]);
  } finally {
    clearTimeout(timer);
    probe.disconnect();
  }
}

/**
 * Starts redis-server and answers once it takes commands: without persistence, or with AOF
 * written on every command into `aofFolder` when one is given.
 */
export async function startRedisServer(aofFolder?: string): Promise<TestRedisServer> {
  const persistence = aofFolder
    ? ['--save', '', '--appendonly', 'yes', '--appendfsync', 'always', '--dir', aofFolder]
    : ['--save', '', '--appendonly', 'no'];
  let port = 0;
  let server: ChildProcess;
  const start = async () => {
    const child = spawn('redis-server', ['--port', String(port), '--bind', '127.0.0.1', ...persistence], { stdio: ['ignore', 'pipe', 'pipe'] });
    server = child;
    let said = '';
    child.stdout?.on('data', (chunk: Buffer) => (said = (said + chunk.toString('utf8')).slice(-2000)));
    child.stderr?.on('data', (chunk: Buffer) => (said = (said + chunk.toString('utf8')).slice(-2000)));
    const exited = new Promise<string>((resolve) => child.once('exit', (code, signal) => resolve(`exit ${code ?? signal}: ${said.trim()}`)));
    await ready(port, exited);
  };
  // The free port may be taken by another test between the probe and the server's start: then
  // the server ends at once, and it is started on another.
  for (let attempt = 1; ; attempt++) {
    port = await freePort();
    try {
      await start();
      break;
    } catch (error) {
      server!.kill('SIGKILL');
      if (attempt === 3) throw error;
    }
  }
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
