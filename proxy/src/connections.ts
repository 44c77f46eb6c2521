/**
 * The proxy's HTTP server: a request must arrive whole within a few seconds, one client
 * address holds at most a few connections, and all clients together stay below the process's
 * file-descriptor limit, so that no slow or greedy client keeps the others out.
 */
import http from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** The whole request, headers and body, must have arrived within this long. */
  requestTimeoutMs: number;
  /** The headers must have arrived within this long. */
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this long. */
  keepAliveTimeoutMs: number;
  /** Open connections per client address; `exempt` addresses (trusted balancers) have none. */
  perClient: number;
  /** Open connections in all. */
  total: number;
  exempt: (address: string | undefined) => boolean;
}

export type Timeouts = Pick<ConnectionLimits, 'requestTimeoutMs' | 'headersTimeoutMs' | 'keepAliveTimeoutMs'>;

export const DEFAULT_TIMEOUTS: Readonly<Timeouts> = { requestTimeoutMs: 10_000, headersTimeoutMs: 5_000, keepAliveTimeoutMs: 5_000 };

/** A server factory for Fastify that applies `limits`. */
export function limitedServer(limits: ConnectionLimits) {
  return (handler: http.RequestListener): http.Server => {
    const server = http.createServer(
      {
        requestTimeout: limits.requestTimeoutMs,
        headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
        keepAliveTimeout: limits.keepAliveTimeoutMs,
        // How often the time-outs are looked at (Node's default is every 30 s).
        connectionsCheckingInterval: Math.min(500, limits.requestTimeoutMs),
      },
      handler,
    );
    server.maxConnections = limits.total;
    const open = new Map<string, number>();
    server.on('connection', (socket: Socket) => {
      const address = socket.remoteAddress;
      if (address === undefined || limits.exempt(address)) return;
      const count = (open.get(address) ?? 0) + 1;
      if (count > limits.perClient) {
        socket.destroy();
        return;
      }
      open.set(address, count);
      socket.once('close', () => {
        const left = (open.get(address) ?? 1) - 1;
        if (left > 0) open.set(address, left);
        else open.delete(address);
      });
    });
    return server;
  };
}
