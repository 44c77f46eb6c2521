/**
 * Sends a request on to a real gateway over a pool of kept-alive connections (undici), and
 * hands its answer back.
 */
import { randomBytes } from 'node:crypto';

import { Agent, request } from 'undici';

/** A gateway that does not answer within this long counts as failed. */
const UPSTREAM_TIMEOUT_MS = 15_000;

export interface UpstreamAnswer {
  status: number;
  contentType: string | null;
  body: Buffer;
}

export interface UpstreamRequest {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** One proxy's connections to the gateways, kept open between requests. */
export class Upstream {
  private readonly pool = new Agent({
    connections: 64,
    keepAliveTimeout: 10_000,
    headersTimeout: UPSTREAM_TIMEOUT_MS,
    bodyTimeout: UPSTREAM_TIMEOUT_MS,
  });

  /** The gateway's answer, or none when it gave no answer. */
  async forward(url: string, init: UpstreamRequest = {}): Promise<UpstreamAnswer | null> {
    try {
      const answer = await request(url, {
        method: init.method ?? 'GET',
        headers: init.headers,
        body: init.body,
        dispatcher: this.pool,
      });
      const contentType = answer.headers['content-type'];
      return {
        status: answer.statusCode,
        contentType: typeof contentType === 'string' ? contentType : null,
        body: Buffer.from(await answer.body.arrayBuffer()),
      };
    } catch {
      return null;
    }
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}

/** A multipart form of text fields, as the SMS gateway takes it. */
export function multipartForm(fields: [string, string][]): { body: Buffer; contentType: string } {
  const boundary = `tavi-proxy-${randomBytes(12).toString('hex')}`;
  const parts = fields.map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  return { body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8'), contentType: `multipart/form-data; boundary=${boundary}` };
}
