/** Sends a request on to a real gateway and hands its answer back as it came. */
import type { FastifyReply } from 'fastify';

/** A gateway that does not answer within this long counts as failed. */
const UPSTREAM_TIMEOUT_MS = 15_000;

export interface UpstreamAnswer {
  status: number;
  contentType: string | null;
  body: Buffer;
}

/** The gateway's answer, or none when it gave no answer. */
export async function forward(url: string, init: RequestInit): Promise<UpstreamAnswer | null> {
  try {
    const response = await fetch(url, { ...init, redirect: 'manual', signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS) });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: Buffer.from(await response.arrayBuffer()),
    };
  } catch {
    return null;
  }
}

/** Answers the client with the gateway's status, content type and body; 502 when none came. */
export function relay(reply: FastifyReply, answer: UpstreamAnswer | null): FastifyReply {
  if (answer === null) return reply.code(502).send({ error: 'The gateway did not answer.' });
  reply.code(answer.status);
  if (answer.contentType) reply.type(answer.contentType);
  return reply.send(answer.body);
}
