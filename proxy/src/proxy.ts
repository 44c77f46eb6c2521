/**
 * The gateway proxy: the one address of both gateways that the app knows in production. It
 * speaks the gateways' own paths and forms, puts its own token, credential and sender in
 * place of whatever the app sends, draws the sign-in code itself and checks it, opens a short
 * sign-in session for a matched code that alone lists the patient's media and makes the one
 * create, builds a new patient's row itself, and limits how often SMS are sent and codes
 * tried. Everything else is refused with 404.
 */
import { randomInt } from 'node:crypto';
import type { Socket } from 'node:net';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { codeMessage } from '../../src/login/code_message';
import type { Clock, CodeStore } from './code_store';
import { DEFAULT_TIMEOUTS, limitedServer } from './connections';
import type { Counters } from './counters';
import { requestLine } from './log_line';
import { canonicalNumber } from './mobile_number';
import { createdRowAnswer, createdRowBody, isNoRowAnswer, mediaOfRow, namesOf, rowsOf, rowsOfNumber, type Row } from './rows';
import type { ProxySettings } from './settings';
import { StoreUnavailableError } from './store_errors';
import { addressMatcher } from './trusted_networks';
import { multipartForm, Upstream, type UpstreamAnswer } from './upstream';

export interface ProxyOptions {
  settings: ProxySettings;
  store: CodeStore;
  /** The rate-limit counters: in Redis for proxies that share them, in memory otherwise. */
  counters: Counters;
  clock?: Clock;
  /** Where the request lines go; the console unless given. */
  log?: (line: string) => void;
  /** Draws a sign-in code; four digits from the system's CSPRNG unless given (tests only). */
  drawCode?: () => string;
  /** The request time-outs; the production ones unless given (tests only). */
  timeouts?: Partial<typeof DEFAULT_TIMEOUTS>;
}

/** A fresh sign-in code: four digits, each of the 10 000 equally likely, from a CSPRNG. */
export function drawSignInCode(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The app's sign-in text with whatever four digits the caller put in: the only text that is sent. */
const SIGN_IN_TEXT = new RegExp(`^${codeMessage('\u0000').split('\u0000').map(escapeRegExp).join('\\d{4}')}$`);
const CODE_HEADER = 'x-verification-code';
/** The answer header that carries a new sign-in session. */
export const SESSION_HEADER = 'x-sign-in-session';
const CODE = /^\d{4}$/;
const BEARER = /^Bearer ([A-Za-z0-9_-]+)$/;
const WRONG_NUMBER = 'The number must be one mobile number in the app\'s form: nine digits, 5 first.';
const NO_USER = 'No user has this number.';
const WRONG_CODE = 'The verification code does not match.';
const NO_SESSION = 'A sign-in session is needed.';
const TOO_MANY = 'Too many requests; try again later.';
const USERS_ROUTE = '/api/:project/table/users';
const MEDIA_ROUTE = '/api/:project/table/media';
const SMS_ROUTE = '/v1/messages';
const TEST_CLOCK_ROUTE = '/test/clock';
const BODY_LIMIT = 16_384;
const MINUTE = 60_000;

/** The proxy's own words for each refusal status, whoever raised it. */
const REFUSALS: Record<number, string> = {
  400: 'The request is not valid.',
  404: 'There is no such route.',
  408: 'The request did not arrive in time.',
  413: 'The request is too large.',
  414: 'The address is too long.',
  415: 'The request body is not of a type the proxy takes.',
  431: 'The request headers are too large.',
  500: 'The proxy failed.',
  503: 'The proxy cannot keep codes or counts now; try again later.',
};

/** What the log line of a request says besides its route and status. */
interface Notes {
  phone?: string;
  refusal?: string;
}

type Query = Record<string, string | string[] | undefined>;

export function buildProxy(options: ProxyOptions): FastifyInstance {
  const { settings, store, counters } = options;
  const { limits } = settings;
  const drawCode = options.drawCode ?? drawSignInCode;
  const log = options.log ?? ((line: string) => console.log(line));
  const upstream = new Upstream();
  const notes = new WeakMap<FastifyRequest, Notes>();
  const note = (request: FastifyRequest, more: Notes) => notes.set(request, { ...notes.get(request), ...more });
  const refuse = (request: FastifyRequest, reply: FastifyReply, status: number, error: string) => {
    const phone = notes.get(request)?.phone ?? numberInQuery(request.raw.url ?? '') ?? undefined;
    note(request, { phone, refusal: error });
    return reply.code(status).send({ error });
  };
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const isBalancer = addressMatcher(settings.trustProxy);

  // Behind load balancers, a request's address is the rightmost X-Forwarded-For entry that is
  // not one of theirs: the one the nearest balancer appended, never one the client wrote.
  const app = Fastify({
    logger: false,
    trustProxy: settings.trustProxy.length > 0 ? settings.trustProxy : false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT,
    serverFactory: limitedServer({ ...timeouts, perClient: settings.connectionsPerClient, total: settings.maxConnections, exempt: isBalancer }),
    // Refusals the router raises before any route (a bad percent-encoding, an over-long segment).
    frameworkErrors: (error, request, reply) => {
      const status = error.statusCode === 414 ? 414 : 400;
      const phone = numberInQuery(request.raw.url ?? '');
      // No route hooks run for these: the line is written here.
      log(requestLine({ method: request.method, route: '(before routing)', status, milliseconds: 0, phone, refusal: REFUSALS[status] }));
      return (reply as FastifyReply).code(status).send({ error: REFUSALS[status] });
    },
    // Refusals Node's HTTP parser raises before Fastify sees a request (headers too large,
    // malformed, or not arrived in time): the same JSON and one log line.
    clientErrorHandler: (error: Error & { code?: string }, socket: Socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const status = clientErrorStatus(error.code);
      const body = JSON.stringify({ error: REFUSALS[status] });
      const response = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
      if (socket.writable && !response?.headersSent) {
        socket.write(
          `HTTP/1.1 ${status} ${status === 408 ? 'Request Timeout' : status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
            `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy();
      log(requestLine({ method: '-', route: '(before routing)', status, milliseconds: 0, refusal: REFUSALS[status] }));
    },
  });

  // Bodies are kept as they came, to be read by the routes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_request, body, done) => done(null, body));
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_request, body, done) => done(null, body));

  const anyOrigin = settings.allowedOrigins.includes('*');
  // Both hooks take a callback rather than a promise: they run on every request.
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (origin !== undefined) {
      // A page of another site may not send SMS or look-ups through its visitors' browsers.
      if (!anyOrigin && !settings.allowedOrigins.includes(origin)) {
        refuse(request, reply, 403, 'Requests from this origin are refused.');
        return;
      }
      reply.header('access-control-allow-origin', anyOrigin ? '*' : origin);
      reply.header('access-control-expose-headers', 'X-Sign-In-Session');
      reply.header('vary', 'Origin');
    }
    if (request.method === 'OPTIONS' && isGatewayPath(request.url)) {
      reply.header('access-control-allow-methods', 'GET, POST');
      reply.header('access-control-allow-headers', 'Authorization, Content-Type, X-Verification-Code');
      reply.header('access-control-max-age', '600');
      reply.code(204).send();
      return;
    }
    done();
  });

  app.addHook('onResponse', (request, reply, done) => {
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
    done();
  });

  app.setNotFoundHandler((request, reply) => refuse(request, reply, 404, REFUSALS[404]));
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status =
      error instanceof StoreUnavailableError
        ? 503
        : error.statusCode && error.statusCode >= 400 && error.statusCode < 500
          ? error.statusCode
          : 500;
    return refuse(request, reply, status, REFUSALS[status] ?? REFUSALS[400]);
  });

  /** Counts a hit of `key`; true when it goes over `max` in its window. */
  const over = async (key: string, max: number, windowMs: number, extend = false) => (await counters.hit(key, windowMs, extend)) > max;
  const wrongTriesKey = (phone: string) => `wrong-tries:${phone}`;
  const tooManyWrongTries = async (phone: string) => (await counters.count(wrongTriesKey(phone))) >= limits.wrongTriesPerNumber;
  const tooMany = (request: FastifyRequest, reply: FastifyReply) => refuse(request, reply, 429, TOO_MANY);
  const lookUpsOver = (request: FastifyRequest) => over(`look-up-client:${request.ip}`, limits.lookUpsPerClient, 10 * MINUTE);

  app.post(SMS_ROUTE, async (request, reply) => {
    const fields = await smsFields(request);
    if (!fields) return refuse(request, reply, 400, 'The message must be multipart form fields.');
    const phone = canonicalNumber(fields.recipients);
    if (phone === null) return refuse(request, reply, 400, WRONG_NUMBER);
    note(request, { phone });
    if (!SIGN_IN_TEXT.test(fields.body)) return refuse(request, reply, 403, 'Only the sign-in message is sent.');
    if (
      (await over(`sms-client:${request.ip}`, limits.smsPerClient, 60 * MINUTE)) ||
      (await over(`sms-number:${phone}`, limits.smsPerNumber, 10 * MINUTE)) ||
      (await tooManyWrongTries(phone))
    ) {
      return tooMany(request, reply);
    }

    // The caller's code, token and sender go nowhere: the proxy sends a code of its own, and
    // keeps it before the SMS goes out, so that no delivered code is one it cannot match.
    const code = drawCode();
    await store.remember(phone, code);
    const form = multipartForm([
      ['bearerTokens', settings.smsGatewayToken],
      ['recipients', phone],
      ['body', codeMessage(code)],
      ['sender', settings.smsSenderName],
    ]);
    const answer = await upstream.forward(`${settings.smsGatewayAddress}${SMS_ROUTE}`, {
      method: 'POST',
      headers: { 'content-type': form.contentType },
      body: form.body,
    });
    if (answer === null || !isSuccess(answer)) {
      await store.forget(phone, code);
      return refuse(request, reply, 502, answer === null ? 'The gateway did not answer.' : 'The SMS gateway did not take the message.');
    }
    // Only the status goes back: the gateway's answer may repeat the text.
    return reply.code(answer.status).send({ sent: true });
  });

  app.get<{ Querystring: Query }>(USERS_ROUTE, async (request, reply) => {
    const phone = canonicalNumber(request.query.phone);
    if (phone === null) return refuse(request, reply, 400, WRONG_NUMBER);
    if (!onlyPhone(request.query)) return refuse(request, reply, 403, 'Users are looked up by their number alone.');
    note(request, { phone });
    if (await lookUpsOver(request)) return tooMany(request, reply);
    const code = presentedCode(request);
    if (code === null) return refuse(request, reply, 403, WRONG_CODE);
    // The try is counted against the number before the code is checked, so that tries at
    // the same moment cannot pass the cap together; a try that was not wrong is given back.
    // The count ends only after a whole day without tries, so no 24 hours hold more than the cap.
    const wrongTries = wrongTriesKey(phone);
    if (await over(wrongTries, limits.wrongTriesPerNumber, 24 * 60 * MINUTE, true)) return tooMany(request, reply);
    const outcome = await store.take(phone, code);
    if (outcome !== 'wrong') await counters.unhit(wrongTries);
    if (outcome !== 'match') return refuse(request, reply, 403, WRONG_CODE);

    const users = await usersOfNumber(phone, tableUrl('users', request.url));
    if (!Array.isArray(users)) {
      // The patient typed the right code and the table failed: the code stays good for a
      // retry, instead of reading as a wrong one then.
      await store.remember(phone, code);
      return tableFailure(request, reply, users);
    }
    const rowId = users.length === 1 ? rowIdOf(users[0]) : null;
    reply.header(SESSION_HEADER, await store.openSession(phone, rowId));
    if (users.length === 0) return refuse(request, reply, 404, NO_USER);
    return reply.send(users);
  });

  app.get<{ Querystring: Query }>(MEDIA_ROUTE, async (request, reply) => {
    if (!onlyPhone({ ...request.query, phone: undefined })) return refuse(request, reply, 403, 'Media are listed whole.');
    if (await lookUpsOver(request)) return tooMany(request, reply);
    const token = presentedSession(request);
    const session = token === null ? null : await store.session(token);
    if (session === null) return refuse(request, reply, 401, NO_SESSION);
    note(request, { phone: session.phone });
    if (session.rowId === null) return reply.send([]);
    const answer = await upstream.forward(tableUrl('media', request.url), { headers: tableHeaders() });
    const media = answer && rowsOf(answer);
    if (!media) return tableFailure(request, reply, answer);
    return reply.send(mediaOfRow(media, session.rowId));
  });

  app.post(USERS_ROUTE, async (request, reply) => {
    const body = jsonObject(request.body);
    const phone = canonicalNumber(body?.phone);
    if (body === null || phone === null) return refuse(request, reply, 400, 'The body must be a user row with a mobile number.');
    const names = namesOf(body);
    if (names === null) return refuse(request, reply, 400, 'The first and last name must be text.');
    note(request, { phone });
    if (await lookUpsOver(request)) return tooMany(request, reply);
    const token = presentedSession(request);
    const session = token === null ? null : await store.session(token);
    if (token === null || session === null || session.created) return refuse(request, reply, 401, NO_SESSION);
    if (session.phone !== phone) return refuse(request, reply, 403, 'The session is for another number.');
    if (session.rowId !== null) return refuse(request, reply, 403, 'This number has a patient row already.');
    // One create per number at a time, whatever its session: the number is held until the
    // table has answered.
    if (!(await store.holdNumber(phone))) return refuse(request, reply, 409, 'A patient row is being made for this number.');
    try {
      const users = await usersOfNumber(phone);
      if (!Array.isArray(users)) return tableFailure(request, reply, users);
      if (users.length > 0) return refuse(request, reply, 403, 'This number has a patient row already.');
      if (!(await store.useCreate(token))) return refuse(request, reply, 401, NO_SESSION);
      const headers = { ...tableHeaders(), 'content-type': 'application/json; charset=utf-8' };
      const created = createdRowBody(names, phone, settings.newUser);
      const answer = await upstream.forward(tableUrl('users', ''), { method: 'POST', headers, body: created });
      if (answer === null || !isSuccess(answer)) return tableFailure(request, reply, answer);
      // The app reads only that the row was made: the account values stay here.
      const row = createdRowAnswer(answer);
      const rowId = row && rowIdOf(row);
      if (rowId !== null && rowId !== undefined) await store.bindRow(token, rowId);
      return reply.code(answer.status).send(row ?? {});
    } finally {
      await store.releaseNumber(phone);
    }
  });

  if (settings.testClock && options.clock && 'advance' in options.clock) {
    const clock = options.clock as Clock & { advance(ms: number): void };
    app.post(TEST_CLOCK_ROUTE, async (request, reply) => {
      const ms = Number((jsonObject(request.body) ?? {}).advanceMs);
      if (!Number.isSafeInteger(ms) || ms < 0) return refuse(request, reply, 400, 'advanceMs must be a whole number.');
      clock.advance(ms);
      return reply.send({ now: clock.now() });
    });
  }

  app.addHook('onClose', async () => {
    await upstream.close();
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
    const answer = await upstream.forward(url ?? `${tableUrl('users', '')}?phone=${phone}`, { headers: tableHeaders() });
    if (answer === null) return null;
    if (isNoRowAnswer(answer)) return [];
    const rows = rowsOf(answer);
    return rows === null ? answer : rowsOfNumber(rows, phone);
  }

  /** The refusal of an answer that held no rows. */
  function tableFailure(request: FastifyRequest, reply: FastifyReply, answer: UpstreamAnswer | null) {
    if (answer === null) return refuse(request, reply, 502, 'The gateway did not answer.');
    // Whatever the table answered (a 404 page included), it is the gateway's failure, never
    // a word about the patient: the app must not read it as a number without a row.
    return refuse(request, reply, 502, 'The table gateway did not answer with rows.');
  }

  return app;
}

/** The number a request's query names in the app's form, for the log line of a refusal; none otherwise. */
function numberInQuery(url: string): string | null {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return null;
  try {
    return canonicalNumber(new URLSearchParams(url.slice(queryAt + 1)).get('phone') ?? undefined);
  } catch {
    return null;
  }
}

/** The status of a refusal of Node's HTTP parser. */
function clientErrorStatus(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/** Whether `url` is one of the gateways' paths, which the web build may ask about first. */
function isGatewayPath(url: string): boolean {
  const path = url.split('?')[0];
  return path === SMS_ROUTE || /^\/api\/[^/]+\/table\/(users|media)$/.test(path);
}

/** The code the app sent with the look-up, or none. */
function presentedCode(request: FastifyRequest): string | null {
  const value = request.headers[CODE_HEADER];
  return typeof value === 'string' && CODE.test(value) ? value : null;
}

/** The sign-in session the app sent as its bearer token, or none. */
function presentedSession(request: FastifyRequest): string | null {
  const value = request.headers.authorization;
  return typeof value === 'string' ? (BEARER.exec(value)?.[1] ?? null) : null;
}

/** A row's whole-number id, or none. */
function rowIdOf(row: Row): number | null {
  const id = Number(row.id);
  return Number.isSafeInteger(id) ? id : null;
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
