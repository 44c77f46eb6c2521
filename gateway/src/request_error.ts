/** A refusal of a request, carried to the route as its status and message. */
import type { FastifyReply } from 'fastify';

export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** Answers a JSON error body of the stand-in's one shape. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ statusCode: status, error: true, message });
}
