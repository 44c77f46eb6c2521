/** The SMS gateway's `POST /v1/messages`, in the multipart form the app sends. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sameSecret } from '../credentials';
import { saveMessage } from '../database';
import type { GatewayContext } from '../gateway_context';
import { RequestError, sendError } from '../request_error';

/**
 * The list gives both the field names of the type and the keys that readFields fills in, so a new
 * field is added here once.
 */
const FIELDS = ['bearerTokens', 'recipients', 'body', 'sender'] as const;
type SmsFields = Record<(typeof FIELDS)[number], string>;

/**
 * Collects the form parts into a map, then copies out the known fields. A missing field becomes an
 * empty string, which the later checks refuse, and an unknown field is read but ignored. Files and
 * repeated fields are refused with a 400.
 */
async function readFields(request: FastifyRequest): Promise<SmsFields> {
  const fields = new Map<string, string>();
  for await (const part of request.parts({ limits: { fields: 10, fieldSize: 8192, files: 0 } })) {
    if (part.type === 'file') throw new RequestError(400, 'The message takes no files.');
    if (fields.has(part.fieldname)) throw new RequestError(400, `The field ${part.fieldname} is given twice.`);
    fields.set(part.fieldname, String(part.value));
  }
  const result = {} as SmsFields;
  for (const name of FIELDS) result[name] = fields.get(name) ?? '';
  return result;
}

/** Registers the SMS route. */
export function registerSmsRoute(app: FastifyInstance, context: GatewayContext): void {
  app.post('/v1/messages', async (request, reply) => {
    if (context.faults.sms500) return sendError(reply, 500, 'The SMS gateway failed (fault switch sms500).');
    if (!request.isMultipart()) return sendError(reply, 400, 'The message must be sent as multipart/form-data.');
    let fields: SmsFields;
    try {
      fields = await readFields(request);
    } catch (error) {
      // Only refusals raised by readFields are answered here; other errors, such as those of the
      // multipart parser, go on to the error handler of the server.
      if (error instanceof RequestError) return sendError(reply, error.status, error.message);
      throw error;
    }
    // The token is checked before the other fields, so a caller without it learns nothing about
    // what else is wrong with the form.
    if (!sameSecret(context.credentials.smsToken, fields.bearerTokens)) {
      return sendError(reply, 401, 'The bearer token is not valid.');
    }
    // Accepts 1 to 15 digits, so an empty recipient, "null", a leading plus sign and a list with
    // commas are all refused.
    if (!/^\d{1,15}$/.test(fields.recipients)) {
      return sendError(reply, 400, 'The recipient must be a mobile number of digits only.');
    }
    if (fields.body === '') return sendError(reply, 400, 'The message body is empty.');
    if (fields.sender === '') return sendError(reply, 400, 'The sender name is missing.');

    const sentAt = new Date().toISOString();
    // The message is saved before it is logged and answered, so a failed save ends in an error and
    // not in a 201.
    const messageId = saveMessage(context.db, { ...fields, sentAt });
    context.log(`SMS to ${fields.recipients}: ${fields.body}`);
    // The message length is counted in parts of 70 UTF-16 units, rounded up: a body of 70 gives 1,
    // one of 71 gives 2 and one of 141 gives 3.
    return reply.code(201).send({
      statusCode: 201,
      messageId,
      cost: '0.0000',
      currency: 'SAR',
      totalCount: 1,
      msgLength: Math.max(1, Math.ceil(fields.body.length / 70)),
      accepted: `[${fields.recipients},]`,
      rejected: '[]',
    });
  });
}
