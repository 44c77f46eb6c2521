/** Builds the gateway stand-in: one Fastify server speaking both the SMS and the table gateway. */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';

import type { GatewayCredentials } from './credentials';
import { openDatabase } from './database';
import { Faults, NO_FAULTS } from './faults';
import type { GatewayContext } from './gateway_context';
import { sendError } from './request_error';
import { DEV_PREFIX, registerDevRoutes } from './routes/dev_routes';
import { SAMPLES_PREFIX, registerSamplesRoute } from './routes/samples_route';
import { registerSmsRoute } from './routes/sms_route';
import { registerTableRoutes } from './routes/table_routes';

export interface GatewayOptions {
  /** The folder of the database file (created when missing), or ':memory:'. */
  dataDir: string;
  credentials: GatewayCredentials;
  /** Fault switches on at start. */
  faults?: Partial<Faults>;
  /** Serves the /dev routes; on unless set to false. */
  devEndpoints?: boolean;
  /** Where console lines go ("SMS to ..."); the process console unless given. */
  log?: (line: string) => void;
}

/** The server, with its fault switches that tests may change directly. */
export type Gateway = FastifyInstance & { readonly faults: Faults };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Makes a stand-in ready to `listen` or to be driven with `inject`. */
export function buildGateway(options: GatewayOptions): Gateway {
  const context: GatewayContext = {
    db: openDatabase(options.dataDir),
    credentials: options.credentials,
    faults: { ...NO_FAULTS, ...options.faults },
    log: options.log ?? ((line) => console.log(line)),
  };
  const app: Gateway = Object.assign(Fastify({ logger: false, forceCloseConnections: true }), {
    faults: context.faults,
  });
  app.addHook('onClose', async () => {
    context.db.close();
  });

  // Any origin may call the gateway routes, as the web build does; the /dev routes stay same-origin.
  app.register(cors, {
    delegator: (request, callback) => {
      const devRoute = request.url.startsWith(DEV_PREFIX);
      callback(null, {
        origin: devRoute ? false : '*',
        methods: ['GET', 'POST'],
        // The app sends the typed sign-in code along for a gateway proxy; the stand-in ignores it.
        allowedHeaders: ['Authorization', 'Content-Type', 'X-Verification-Code'],
      });
    },
  });
  app.register(multipart);

  // The faults are the gateways' own: the sample pictures beside them keep coming.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(DEV_PREFIX) || request.url.startsWith(SAMPLES_PREFIX)) return;
    if (context.faults.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (context.faults.slowMs > 0) await sleep(context.faults.slowMs);
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) context.log(`Gateway error: ${error.message}`);
    return sendError(reply, status, status >= 500 ? 'The gateway failed.' : error.message);
  });

  registerSmsRoute(app, context);
  registerTableRoutes(app, context);
  registerSamplesRoute(app);
  if (options.devEndpoints !== false) registerDevRoutes(app, context);
  return app;
}
