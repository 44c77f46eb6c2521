/** The table gateway's `GET`/`POST /api/<project>/table/users` and `GET /api/<project>/table/media`. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MEDIA, Table, USERS } from '../columns';
import { sameSecret } from '../credentials';
import type { GatewayContext } from '../gateway_context';
import { RequestError, sendError } from '../request_error';
import { JsonRow, insertRow, listRows, rowById } from '../table_rows';

interface TableRequest {
  Params: { project: string };
  Querystring: Record<string, unknown>;
}

const NOT_FOUND_PAGE =
  '<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1></body></html>';

/** Refuses a request for another project (404) or without the right credential (401). */
function refusal(context: GatewayContext, request: FastifyRequest<TableRequest>, reply: FastifyReply) {
  // The project is compared first, so a wrong project answers 404 whatever credential came with
  // it.
  if (request.params.project !== context.credentials.projectId) {
    return sendError(reply, 404, 'There is no such project.');
  }
  // A missing header becomes an empty string and fails the comparison like a wrong one. The
  // comparison covers the whole header, so the credential without "Bearer " in front is refused
  // too.
  const presented = request.headers.authorization ?? '';
  if (!sameSecret(`Bearer ${context.credentials.tableCredential}`, presented)) {
    return sendError(reply, 401, 'The Authorization header is not valid.');
  }
  return undefined;
}

/** The users faults that answer in place of the table, if one is on. */
function usersFault(context: GatewayContext, reply: FastifyReply) {
  // If both users faults are on, users500 wins because it is looked at first.
  if (context.faults.users500) return sendError(reply, 500, 'The table gateway failed (fault switch users500).');
  if (context.faults.usersHtml404) return reply.code(404).type('text/html; charset=utf-8').send(NOT_FOUND_PAGE);
  return undefined;
}

/** Two rows for any look-up: the matches first, then other rows of the table. */
function twoRows(context: GatewayContext, matches: JsonRow[]): JsonRow[] {
  const rows = matches.slice(0, 2);
  // Rows already kept are skipped by id. With a match of id 1 and table rows 1, 2 and 3, row 1 is
  // passed over, row 2 is added and the loop stops.
  for (const row of listRows(context.db, USERS, { limit: '3' })) {
    if (rows.length === 2) break;
    if (!rows.some((kept) => kept.id === row.id)) rows.push(row);
  }
  // A table with a single row gets that row copied to make two. With an empty table there is
  // nothing to copy, so the result stays empty; the second condition prevents rows made of
  // nothing.
  while (rows.length < 2 && rows.length > 0) rows.push({ ...rows[0] });
  return rows;
}

function list(context: GatewayContext, table: Table, request: FastifyRequest<TableRequest>, reply: FastifyReply) {
  let rows: JsonRow[];
  try {
    rows = listRows(context.db, table, request.query);
  } catch (error) {
    if (error instanceof RequestError) return sendError(reply, error.status, error.message);
    throw error;
  }
  // This comes before the 404 below, so that an unknown phone also gets its two rows.
  if (table === USERS && context.faults.usersTwoRows) return reply.send(twoRows(context, rows));
  const phone = request.query.phone;
  // Only a look-up by a real phone turns no rows into a 404. An empty phone or "null" counts as
  // unset, and then an empty array is answered, as it is for media.
  if (table === USERS && rows.length === 0 && typeof phone === 'string' && phone !== '' && phone !== 'null') {
    return sendError(reply, 404, 'No user has this phone.');
  }
  return reply.send(rows);
}

/**
 * Arrays and null also have the type "object", so both are excluded by hand.
 */
function isJsonObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** Registers the table routes. */
export function registerTableRoutes(app: FastifyInstance, context: GatewayContext): void {
  app.get<TableRequest>('/api/:project/table/users', async (request, reply) => {
    // Each step returns undefined to let the next one run, or the reply it has already sent. The
    // refusal comes first, so a wrong credential gets its 401 even while a fault is on.
    return refusal(context, request, reply) ?? usersFault(context, reply) ?? list(context, USERS, request, reply);
  });

  app.get<TableRequest>('/api/:project/table/media', async (request, reply) => {
    return refusal(context, request, reply) ?? list(context, MEDIA, request, reply);
  });

  app.post<TableRequest>('/api/:project/table/users', async (request, reply) => {
    const refused = refusal(context, request, reply) ?? usersFault(context, reply);
    if (refused) return refused;
    if (!isJsonObject(request.body)) return sendError(reply, 400, 'The body must be a JSON object.');
    try {
      const id = insertRow(context.db, USERS, request.body);
      // The row is read back by its id, so the answer shows what the table holds and not merely
      // what was posted.
      return reply.code(201).send(rowById(context.db, USERS, id));
    } catch (error) {
      // Refusals of the insert, such as an unknown field, keep their own status; other errors go
      // to the error handler of the server.
      if (error instanceof RequestError) return sendError(reply, error.status, error.message);
      throw error;
    }
  });
}
