/** A local HTTP server for wire tests: records every request and gives a canned answer. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived. */
export interface CapturedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  /** Header names and values as sent, alternating. */
  rawHeaders: string[];
  body: Buffer;
}

/** What the server answers; `drop` closes the connection, `hang` never answers. */
export interface CannedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  drop?: boolean;
  hang?: boolean;
}

const JSON_EMPTY_LIST: CannedAnswer = { status: 200, headers: { 'content-type': 'application/json' }, body: '[]' };

/** The capturing server; `start` it on a free port, `stop` it after the tests. */
export class CaptureServer {
  readonly requests: CapturedRequest[] = [];
  answer: CannedAnswer = JSON_EMPTY_LIST;

  private constructor(private readonly server: http.Server) {}

  static async start(): Promise<CaptureServer> {
    const capture: CaptureServer = new CaptureServer(
      http.createServer((request, response) => capture.handle(request, response)),
    );
    await new Promise<void>((resolve) => capture.server.listen(0, '127.0.0.1', resolve));
    return capture;
  }

  /** The server's address, "http://127.0.0.1:<port>". */
  get base(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** The latest request. */
  get last(): CapturedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request arrived');
    return request;
  }

  /** Forgets the requests and goes back to answering an empty JSON list. */
  reset(): void {
    this.requests.length = 0;
    this.answer = JSON_EMPTY_LIST;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: http.IncomingMessage, response: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      this.requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        rawHeaders: request.rawHeaders,
        body: Buffer.concat(chunks),
      });
      const answer = this.answer;
      if (answer.hang) return;
      if (answer.drop) {
        request.socket.destroy();
        return;
      }
      response.writeHead(answer.status ?? 200, answer.headers ?? {});
      response.end(answer.body ?? '');
    });
  }
}

/** Each value of a header as sent, whatever the case of its name. */
export function headerValues(request: CapturedRequest, name: string): string[] {
  const values: string[] = [];
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    if (request.rawHeaders[i].toLowerCase() === name.toLowerCase()) values.push(request.rawHeaders[i + 1]);
  }
  return values;
}

/** One part of a multipart body. */
export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  content: Buffer;
}

/** The parts of a multipart/form-data request, in their order. */
export function multipartParts(request: CapturedRequest): FormPart[] {
  const boundary = /boundary=("?)([^";]+)\1/.exec(request.headers['content-type'] ?? '')?.[2];
  if (!boundary) throw new Error('no multipart boundary');
  const parts: FormPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let at = request.body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (request.body.subarray(start, start + 2).toString() === '--') break;
    const next = request.body.indexOf(delimiter, start);
    const raw = request.body.subarray(start + 2, next - 2); // past CRLF, before CRLF
    const split = raw.indexOf('\r\n\r\n');
    const head = raw.subarray(0, split).toString('utf8');
    parts.push({
      name: /;\s*name="([^"]*)"/.exec(head)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null,
      content: raw.subarray(split + 4),
    });
    at = next;
  }
  return parts;
}

/** Puts Node's own fetch back as the platform's fetch (see node_fetch_environment.js). */
export function usePlatformFetch(): void {
  const holder = globalThis as { __platformFetch?: typeof fetch };
  if (!holder.__platformFetch) throw new Error('run under testing/node_fetch_environment.js');
  globalThis.fetch = holder.__platformFetch;
}
