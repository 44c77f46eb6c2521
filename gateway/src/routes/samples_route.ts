/** The clinic's sample pictures (doctors, offers, the insurer's logo), served as the app loads them. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { sendError } from '../request_error';

export const SAMPLES_PREFIX = '/samples/';

/** The committed pictures, made by `npm run build:samples`. */
export const SAMPLES_DIR = path.resolve(__dirname, '..', '..', 'samples');

/** Reads every picture once at start; a name outside the folder's own list is not found. */
export function registerSamplesRoute(app: FastifyInstance, dir: string = SAMPLES_DIR): void {
  const pictures = new Map<string, Buffer>();
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.png')) pictures.set(name, readFileSync(path.join(dir, name)));
  }
  app.get<{ Params: { name: string } }>(`${SAMPLES_PREFIX}:name`, async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return sendError(reply, 404, 'No such picture.');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
  });
}
