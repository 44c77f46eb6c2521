/**
 * The gateway proxy: the one address of both gateways that the app knows in production. It
 * speaks the gateways' own paths and forms, puts its own token, credential and sender in
 * place of whatever the app sends, draws the sign-in code itself and checks it before any
 * patient's row goes out, passes on only that patient's rows, builds a new patient's row
 * itself, and limits how often SMS are sent. Everything else is refused with 404.
 */
import { randomInt } from 'node:crypto';

import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Redis } from 'ioredis';

import { codeMessage } from '../../src/login/code_message';
import type { Clock, CodeStore } from './code_store';
import { requestLine } from './log_line';
import { canonicalNumber } from './mobile_number';
import { createdRowBody, mediaOfUsers, namesOf, rowsOf, rowsOfNumber, type Row } from './rows';
import type { ProxySettings } from './settings';
import { forward, relay, type UpstreamAnswer } from './upstream';

export interface ProxyOptions {
  settings: ProxySettings;
  store: CodeStore;
  /** Shares the rate-limit counters between proxies; each proxy counts alone without it. */
  redis?: Redis;
  clock?: Clock;
  /** Where the request lines go; the console unless given. */
  log?: (line: string) => void;
  /** Draws a sign-in code; four digits from the system's CSPRNG unless given (tests only). */
  drawCode?: () => string;
}

/** A fresh sign-in code: four digits, each of the 10 000 equally likely, from a CSPRNG. */
export function drawSignInCode(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The app's sign-in text with whatever four digits the caller put in: the only text that is sent. */
const SIGN_IN_TEXT = new RegExp(`^${codeMessage('\u0000').split('\u0000').map(escapeRegExp).join('\\d{4}')}$`);
const CODE_HEADER = 'x-verification-code';
const CODE = /^\d{4}$/;
const WRONG_NUMBER = 'The number must be one mobile number in the app\'s form: nine digits, 5 first.';
const NO_USER = 'No user has this number.';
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
  const drawCode = options.drawCode ?? drawSignInCode;
  const log = options.log ?? ((line: string) => console.log(line));
  const notes = new WeakMap<FastifyRequest, Notes>();
  const note = (request: FastifyRequest, more: Notes) => notes.set(request, { ...notes.get(request), ...more });
  const refuse = (request: FastifyRequest, reply: FastifyReply, status: number, error: string) => {
    note(request, { refusal: error });
    return reply.code(status).send({ error });
  };

  // Behind load balancers, a request's address is the rightmost X-Forwarded-For entry that is
  // not one of theirs: the one the nearest balancer appended, never one the client wrote.
  const trustProxy = settings.trustProxy.length > 0 ? settings.trustProxy : false;
  const app = Fastify({ logger: false, trustProxy, forceCloseConnections: true });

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
      const phone = canonicalNumber(fields.recipients);
      if (phone === null) return refuse(request, reply, 400, WRONG_NUMBER);
      note(request, { phone });
      if (!SIGN_IN_TEXT.test(fields.body)) return refuse(request, reply, 403, 'Only the sign-in message is sent.');
      if ((await smsPerClient(request)) || (await smsPerNumber(request))) return tooMany(request, reply);

      // The caller's code, token and sender go nowhere: the proxy sends a code of its own.
      const code = drawCode();
      const form = new FormData();
      form.append('bearerTokens', settings.smsGatewayToken);
      form.append('recipients', phone);
      form.append('body', codeMessage(code));
      form.append('sender', settings.smsSenderName);
      const answer = await forward(`${settings.smsGatewayAddress}${SMS_ROUTE}`, { method: 'POST', body: form });
      if (answer === null) return relay(reply, null);
      if (!isSuccess(answer)) return refuse(request, reply, 502, 'The SMS gateway did not take the message.');
      await store.remember(phone, code);
      // Only the status goes back: the gateway's answer may repeat the text.
      return reply.code(answer.status).send({ sent: true });
    });

    app.get<{ Querystring: Query }>(USERS_ROUTE, async (request, reply) => {
      const phone = canonicalNumber(request.query.phone);
      if (phone === null) return refuse(request, reply, 400, WRONG_NUMBER);
      if (!onlyPhone(request.query)) return refuse(request, reply, 403, 'Users are looked up by their number alone.');
      note(request, { phone });
      if (await lookUpsPerClient(request)) return tooMany(request, reply);
      const code = presentedCode(request);
      if (code === null || !(await store.check(phone, code, 'look-up', request.ip))) {
        return refuse(request, reply, 403, 'The verification code does not match.');
      }
      const users = await usersOfNumber(phone, tableUrl('users', request.url));
      if (!Array.isArray(users)) return tableFailure(request, reply, users);
      if (users.length === 0) return refuse(request, reply, 404, NO_USER);
      return reply.send(users);
    });

    app.get<{ Querystring: Query }>(MEDIA_ROUTE, async (request, reply) => {
      if (!onlyPhone({ ...request.query, phone: undefined })) return refuse(request, reply, 403, 'Media are listed whole.');
      if (await lookUpsPerClient(request)) return tooMany(request, reply);
      const code = presentedCode(request);
      const phone = code === null ? null : await store.mediaGrant(request.ip, code);
      if (phone === null) return refuse(request, reply, 403, 'The verification code does not match.');
      note(request, { phone });
      const users = await usersOfNumber(phone);
      if (!Array.isArray(users)) return tableFailure(request, reply, users);
      if (users.length === 0) return reply.send([]);
      const answer = await forward(tableUrl('media', request.url), { headers: tableHeaders() });
      const media = answer && rowsOf(answer);
      if (!media) return tableFailure(request, reply, answer);
      return reply.send(mediaOfUsers(media, users));
    });

    app.post(USERS_ROUTE, async (request, reply) => {
      const body = jsonObject(request.body);
      const phone = canonicalNumber(body?.phone);
      if (body === null || phone === null) return refuse(request, reply, 400, 'The body must be a user row with a mobile number.');
      const names = namesOf(body);
      if (names === null) return refuse(request, reply, 400, 'The first and last name must be text.');
      note(request, { phone });
      const code = presentedCode(request);
      if (code === null || !(await store.check(phone, code, 'create-user', request.ip))) {
        return refuse(request, reply, 403, 'The verification code does not match.');
      }
      const users = await usersOfNumber(phone);
      if (!Array.isArray(users)) return tableFailure(request, reply, users);
      if (users.length > 0) return refuse(request, reply, 403, 'This number has a patient row already.');
      const headers = { ...tableHeaders(), 'content-type': 'application/json; charset=utf-8' };
      const created = createdRowBody(names, phone, settings.newUser);
      return relay(reply, await forward(tableUrl('users', ''), { method: 'POST', headers, body: created }));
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

  /**
   * The table gateway's rows whose phone is `phone` (none when it answers 404, as for a number
   * without a row), asked at `url` (by the number alone unless given); the answer itself when
   * it is neither rows nor 404, or none when no answer came.
   */
  async function usersOfNumber(phone: string, url?: string): Promise<Row[] | UpstreamAnswer | null> {
    const answer = await forward(url ?? `${tableUrl('users', '')}?phone=${phone}`, { headers: tableHeaders() });
    if (answer === null) return null;
    if (answer.status === 404) return [];
    const rows = rowsOf(answer);
    return rows === null ? answer : rowsOfNumber(rows, phone);
  }

  /** The refusal of an answer that held no rows: its own status when it was refused, else 502. */
  function tableFailure(request: FastifyRequest, reply: FastifyReply, answer: UpstreamAnswer | null) {
    if (answer === null) return relay(reply, null);
    const status = answer.status >= 400 && answer.status < 500 ? answer.status : 502;
    return refuse(request, reply, status, 'The table gateway did not answer with rows.');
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

/** The JSON object of a request body's text, or none. */
function jsonObject(body: unknown): Row | null {
  try {
    const value: unknown = typeof body === 'string' ? JSON.parse(body) : null;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : null;
  } catch {
    return null;
  }
}

function isSuccess(answer: UpstreamAnswer): boolean {
  return answer.status >= 200 && answer.status <= 299;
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
