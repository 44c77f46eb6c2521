import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { TEST_BALANCER_ADDRESS } from './proxy_servers';

// A load balancer of the proxy browser tests' own: it sends each request on to one proxy from
// the address the proxies trust, and appends the address it was reached from to
// X-Forwarded-For, as a real balancer does. Clients reach it from loopback addresses of
// their choosing (127.0.0.5, ...), which are then their addresses at the proxy.

export interface TestBalancer {
  /** Sends a request from `from` through the balancer; gives the status. */
  send(request: { from: string; method: string; path: string; headers: Record<string, string>; body?: Buffer }): Promise<number>;
  close(): Promise<void>;
}

export async function startBalancer(target: string): Promise<TestBalancer> {
  const { hostname, port } = new URL(target);
  const server = http.createServer((incoming, outgoing) => {
    const forwardedFor = [incoming.headers['x-forwarded-for'], incoming.socket.remoteAddress].filter(Boolean).join(', ');
    const onward = http.request(
      {
        host: hostname,
        port,
        method: incoming.method,
        path: incoming.url,
        localAddress: TEST_BALANCER_ADDRESS,
        headers: { ...incoming.headers, 'x-forwarded-for': forwardedFor },
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    onward.on('error', () => outgoing.writeHead(502).end());
    incoming.pipe(onward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const balancerPort = (server.address() as AddressInfo).port;
  return {
    send: ({ from, method, path, headers, body }) =>
      new Promise((resolve, reject) => {
        const request = http.request(
          { host: '127.0.0.1', port: balancerPort, method, path, headers, localAddress: from, agent: false },
          (answer) => {
            answer.resume();
            answer.on('end', () => resolve(answer.statusCode ?? 0));
          },
        );
        request.on('error', reject);
        request.end(body);
      }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A multipart form of text fields, as the app's SMS request is. */
export function multipartForm(fields: Record<string, string>): { body: Buffer; contentType: string } {
  const boundary = 'taviproxytestboundary';
  const text =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return { body: Buffer.from(text, 'utf8'), contentType: `multipart/form-data; boundary=${boundary}` };
}
