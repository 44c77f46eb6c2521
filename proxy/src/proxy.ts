/**
 * The gateway proxy: the one address of both gateways that the app knows in production. It
 * speaks the gateways' own paths and forms, puts its own token and credential in place of
 * whatever the app sends, checks the sign-in code before any patient's row goes out, and
 * limits how often SMS are sent. Everything else is refused with 404.
 */
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Redis } from 'ioredis';

import type { Clock, CodeStore } from './code_store';
import { requestLine } from './log_line';
import type { ProxySettings } from './settings';
import { forward, relay } from './upstream';

export interface ProxyOptions {
  settings: ProxySettings;
  store: CodeStore;
  /** Shares the rate-limit counters between proxies; each proxy counts alone without it. */
  redis?: Redis;
  clock?: Clock;
  /** Where the request lines go; the console unless given. */
  log?: (line: string) => void;
}

/** The sign-in message the app sends, which is the only text the proxy sends on. */
const CODE_MESSAGE = /^رمز التحقق: (\d{4}) لتسجيل الدخول لخدمات تطبيق تافي$/;
const CODE_HEADER = 'x-verification-code';
const MOBILE_NUMBER = /^\d{1,15}$/;
const CODE = /^\d{4}$/;
const USERS_ROUTE = '/api/:project/table/users';
const MEDIA_ROUTE = '/api/:project/table/media';
const SMS_ROUTE = '/v1/messages';
const TEST_CLOCK_ROUTE = '/test/clock';

/** What the log line of a request says besides its route and status. */
interface Notes {
  phone?: string;
  refusal?: string;
}

type Query = Record<string, string | string[] | undefined>;

export function buildProxy(options: ProxyOptions): FastifyInstance {
  const { settings, store } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  const notes = new WeakMap<FastifyRequest, Notes>();
  const note = (request: FastifyRequest, more: Notes) => notes.set(request, { ...notes.get(request), ...more });
  const refuse = (request: FastifyRequest, reply: FastifyReply, status: number, error: string) => {
    note(request, { refusal: error });
    return reply.code(status).send({ error });
  };

  const app = Fastify({ logger: false, trustProxy: settings.trustProxy, forceCloseConnections: true });

  // Bodies are kept as they came, to be sent on unchanged.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: 16_384 }, (_request, body, done) => done(null, body));
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 16_384 }, (_request, body, done) => done(null, body));

  app.register(rateLimit, { global: false, redis: options.redis, nameSpace: 'tavi-proxy-limit:' });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && (settings.allowedOrigins.includes('*') || settings.allowedOrigins.includes(origin))) {
      reply.header('access-control-allow-origin', settings.allowedOrigins.includes('*') ? '*' : origin);
      reply.header('vary', 'Origin');
    }
    if (request.method === 'OPTIONS' && isGatewayPath(request.url)) {
      reply.header('access-control-allow-methods', 'GET, POST');
      reply.header('access-control-allow-headers', 'Authorization, Content-Type, X-Verification-Code');
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const { phone, refusal } = notes.get(request) ?? {};
    log(
      requestLine({
        method: request.method,
        route: request.routeOptions.url ?? (request.method === 'OPTIONS' ? '(preflight)' : null),
        status: reply.statusCode,
        milliseconds: reply.elapsedTime,
        phone,
        refusal,
      }),
    );
  });

  app.setNotFoundHandler((request, reply) => refuse(request, reply, 404, 'There is no such route.'));
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    return refuse(request, reply, status, status === 500 ? 'The proxy failed.' : 'The request is not valid.');
  });

  app.after(() => {
    const limiter = (name: string, max: number, timeWindow: string, key: (request: FastifyRequest) => string) => {
      const limit = app.createRateLimit({ max, timeWindow, keyGenerator: (request) => `${name}:${key(request)}` });
      return async (request: FastifyRequest) => {
        const result = await limit(request);
        return !result.isAllowed && result.isExceeded;
      };
    };
    const { limits } = settings;
    const smsPerClient = limiter('sms-client', limits.smsPerClient, '1 hour', (request) => request.ip);
    const smsPerNumber = limiter('sms-number', limits.smsPerNumber, '10 minutes', (request) => notes.get(request)?.phone ?? '');
    const lookUpsPerClient = limiter('look-up-client', limits.lookUpsPerClient, '10 minutes', (request) => request.ip);
    const tooMany = (request: FastifyRequest, reply: FastifyReply) => refuse(request, reply, 429, 'Too many requests; try again later.');

    app.post(SMS_ROUTE, async (request, reply) => {
      const fields = await smsFields(request);
      if (!fields) return refuse(request, reply, 400, 'The message must be multipart form fields.');
      const { recipients, body, sender } = fields;
      if (!MOBILE_NUMBER.test(recipients)) return refuse(request, reply, 400, 'The recipient must be a mobile number.');
      note(request, { phone: recipients });
      const code = CODE_MESSAGE.exec(body)?.[1];
      if (!code) return refuse(request, reply, 403, 'Only the sign-in message is sent.');
      if ((await smsPerClient(request)) || (await smsPerNumber(request))) return tooMany(request, reply);

      const form = new FormData();
      form.append('bearerTokens', settings.smsGatewayToken);
      form.append('recipients', recipients);
      form.append('body', body);
      form.append('sender', sender);
      const answer = await forward(`${settings.smsGatewayAddress}${SMS_ROUTE}`, { method: 'POST', body: form });
      if (answer && answer.status >= 200 && answer.status <= 299) await store.remember(recipients, code);
      return relay(reply, answer);
    });

    app.get<{ Querystring: Query }>(USERS_ROUTE, async (request, reply) => {
      const phone = request.query.phone;
      if (typeof phone !== 'string' || !MOBILE_NUMBER.test(phone) || !onlyPhone(request.query)) {
        return refuse(request, reply, 403, 'Users are looked up by their number alone.');
      }
      note(request, { phone });
      if (await lookUpsPerClient(request)) return tooMany(request, reply);
      const code = presentedCode(request);
      if (code === null || !(await store.check(phone, code, 'look-up', request.ip))) {
        return refuse(request, reply, 403, 'The verification code does not match.');
      }
      return relay(reply, await forward(tableUrl('users', request.url), { headers: tableHeaders() }));
    });

    app.get<{ Querystring: Query }>(MEDIA_ROUTE, async (request, reply) => {
      if (!onlyPhone({ ...request.query, phone: undefined })) return refuse(request, reply, 403, 'Media are listed whole.');
      if (await lookUpsPerClient(request)) return tooMany(request, reply);
      const code = presentedCode(request);
      if (code === null || !(await store.mediaAllowed(request.ip, code))) {
        return refuse(request, reply, 403, 'The verification code does not match.');
      }
      return relay(reply, await forward(tableUrl('media', request.url), { headers: tableHeaders() }));
    });

    app.post(USERS_ROUTE, async (request, reply) => {
      const text = typeof request.body === 'string' ? request.body : '';
      const phone = phoneOfRow(text);
      if (phone === null) return refuse(request, reply, 400, 'The body must be a user row with a mobile number.');
      note(request, { phone });
      const code = presentedCode(request);
      if (code === null || !(await store.check(phone, code, 'create-user', request.ip))) {
        return refuse(request, reply, 403, 'The verification code does not match.');
      }
      const headers = { ...tableHeaders(), 'content-type': 'application/json; charset=utf-8' };
      return relay(reply, await forward(tableUrl('users', request.url), { method: 'POST', headers, body: text }));
    });

    if (settings.testClock && options.clock && 'advance' in options.clock) {
      const clock = options.clock as Clock & { advance(ms: number): void };
      app.post(TEST_CLOCK_ROUTE, async (request, reply) => {
        const ms = Number((JSON.parse(String(request.body ?? '{}')) as { advanceMs?: unknown }).advanceMs);
        if (!Number.isSafeInteger(ms) || ms < 0) return refuse(request, reply, 400, 'advanceMs must be a whole number.');
        clock.advance(ms);
        return reply.send({ now: clock.now() });
      });
    }
  });

  /** The real table's address for `table`, with the query of the request as it came. */
  function tableUrl(table: 'users' | 'media', requestUrl: string): string {
    const queryAt = requestUrl.indexOf('?');
    const query = queryAt < 0 ? '' : requestUrl.slice(queryAt);
    return `${settings.tableGatewayAddress}/api/${settings.tableGatewayProjectId}/table/${table}${query}`;
  }

  function tableHeaders(): Record<string, string> {
    return { authorization: `Bearer ${settings.tableGatewayCredential}` };
  }

  return app;
}

/** Whether `url` is one of the gateways' paths, which the web build may ask about first. */
function isGatewayPath(url: string): boolean {
  const path = url.split('?')[0];
  return path === SMS_ROUTE || /^\/api\/[^/]+\/table\/(users|media)$/.test(path);
}

/** The code the app sent with the request, or none. */
function presentedCode(request: FastifyRequest): string | null {
  const value = request.headers[CODE_HEADER];
  return typeof value === 'string' && CODE.test(value) ? value : null;
}

/**
 * Whether the query filters by nothing but `phone`: every other parameter is given once and
 * empty or "null", as the app sends them, so that a verified number opens its own row only.
 */
function onlyPhone(query: Query): boolean {
  return Object.entries(query).every(([name, value]) => {
    if (name === 'phone') return value === undefined || typeof value === 'string';
    return value === undefined || value === '' || value === 'null';
  });
}

/** The mobile number of a user row's JSON text, or none. */
function phoneOfRow(text: string): string | null {
  try {
    const row: unknown = JSON.parse(text);
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
    const phone = (row as Record<string, unknown>).phone;
    return typeof phone === 'string' && MOBILE_NUMBER.test(phone) ? phone : null;
  } catch {
    return null;
  }
}

/** The SMS request's form fields, or none when the body is not a multipart form. */
async function smsFields(request: FastifyRequest): Promise<Record<'recipients' | 'body' | 'sender', string> | null> {
  if (!Buffer.isBuffer(request.body)) return null;
  try {
    const parsed = new Response(new Uint8Array(request.body), {
      headers: { 'content-type': request.headers['content-type'] ?? '' },
    });
    // The platform's form reader (the app's React Native types describe a smaller FormData).
    const form = (await parsed.formData()) as unknown as { get(name: string): unknown };
    const field = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    return { recipients: field('recipients'), body: field('body'), sender: field('sender') };
  } catch {
    return null;
  }
}
