/** Development-only routes under /dev: the outbox of sent messages and the fault switches. */
import type { FastifyInstance } from 'fastify';

import { lastMessageTo } from '../database';
import { NO_FAULTS, parseFaultObject } from '../faults';
import type { GatewayContext } from '../gateway_context';
import { sendError } from '../request_error';

/**
 * The closing slash matters: a path such as /device does not match. Requests under this prefix
 * skip the drop and slowMs faults, so a test can still switch those off over HTTP.
 */
export const DEV_PREFIX = '/dev/';

/** Registers the development routes. */
export function registerDevRoutes(app: FastifyInstance, context: GatewayContext): void {
  app.get<{ Querystring: { recipient?: unknown } }>('/dev/outbox', async (request, reply) => {
    const recipient = request.query.recipient;
    // A parameter given twice arrives as an array, which the typeof check refuses along with a
    // missing one.
    if (typeof recipient !== 'string' || recipient === '') {
      return sendError(reply, 400, 'Name the number with ?recipient=...');
    }
    const message = lastMessageTo(context.db, recipient);
    if (!message) return sendError(reply, 404, 'No message was sent to this number.');
    return reply.send(message);
  });

  app.get('/dev/faults', async () => context.faults);

  app.post('/dev/faults', async (request, reply) => {
    try {
      // The whole body is checked before anything is merged, so one wrong entry leaves every
      // switch as it was. Switches not named keep their value.
      Object.assign(context.faults, parseFaultObject(request.body));
    } catch (error) {
      return sendError(reply, 400, (error as Error).message);
    }
    return reply.send(context.faults);
  });

  app.delete('/dev/faults', async (_request, reply) => {
    // The defaults are copied into the existing object because the hooks, the routes and the
    // faults property of the server all share it.
    Object.assign(context.faults, NO_FAULTS);
    return reply.send(context.faults);
  });
}
