/** Starts the stand-in from environment variables, as `npm run gateway` and `npm start` do. */
import path from 'node:path';

import { Environment, GatewayCredentials, devCredentialsLine, resolveCredentials } from './credentials';
import { parseFaultList } from './faults';
import { buildGateway } from './gateway';

export interface RunningGateway {
  /** The base address to give the app for both gateways, e.g. http://127.0.0.1:8787. */
  url: string;
  credentials: GatewayCredentials;
  close: () => Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', 'data');

function portFrom(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('GATEWAY_PORT must be a port number.');
  return port;
}

/** The address a client on this machine uses to reach a server bound to `host`. */
export function clientUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/** Builds, prints the development credentials when it makes them, and listens. */
export async function runGateway(env: Environment = process.env): Promise<RunningGateway> {
  const host = env.GATEWAY_HOST?.trim() || DEFAULT_HOST;
  const port = portFrom(env.GATEWAY_PORT);
  const dataDir = env.GATEWAY_DATA_DIR?.trim() || DEFAULT_DATA_DIR;
  const faults = parseFaultList(env.GATEWAY_FAULTS ?? '');
  const devEndpoints = env.GATEWAY_DEV_ENDPOINTS !== '0';
  const resolved = resolveCredentials(env, dataDir);

  const app = buildGateway({ dataDir, credentials: resolved.credentials, faults, devEndpoints });
  await app.listen({ host, port });
  const address = app.server.address();
  const url = clientUrl(host, typeof address === 'object' && address ? address.port : port);

  const credentialsLine = devCredentialsLine(resolved);
  if (credentialsLine) console.log(credentialsLine);
  console.log(`Gateway stand-in listening on ${url} (data in ${dataDir})`);
  const on = Object.entries(faults).map(([name, value]) => (value === true ? name : `${name}=${value}`));
  if (on.length > 0) console.log(`Gateway faults on: ${on.join(', ')}`);
  if (devEndpoints) console.log(`Development routes: ${url}/dev/outbox?recipient=<number>, ${url}/dev/faults`);

  return { url, credentials: resolved.credentials, close: () => app.close() };
}
