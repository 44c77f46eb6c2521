/** Starts a stand-in on a free port for tests, with its own credentials and an in-memory database. */
import type { AddressInfo } from 'node:net';

import { GatewayCredentials, generateDevCredentials } from './credentials';
import { Faults, NO_FAULTS } from './faults';
import { buildGateway } from './gateway';

export interface TestGatewayOptions {
  /** A fixed port (a web build made beforehand may need one); a free port unless given. */
  port?: number;
  credentials?: GatewayCredentials;
  /** A data folder to keep; an in-memory database unless given. */
  dataDir?: string;
  faults?: Partial<Faults>;
  /** Serves the /dev routes; on unless set to false. */
  devEndpoints?: boolean;
  /** Receives the console lines ("SMS to ..."); they are dropped unless given. */
  log?: (line: string) => void;
}

export interface TestGateway {
  /** Base address of both gateways, e.g. http://127.0.0.1:41234. */
  url: string;
  credentials: GatewayCredentials;
  /** Switches faults on or off from now on. */
  setFaults: (faults: Partial<Faults>) => void;
  clearFaults: () => void;
  stop: () => Promise<void>;
}

/** Starts a stand-in on 127.0.0.1 and answers once it listens. */
export async function startGatewayForTests(options: TestGatewayOptions = {}): Promise<TestGateway> {
  const credentials = options.credentials ?? generateDevCredentials();
  const app = buildGateway({
    dataDir: options.dataDir ?? ':memory:',
    credentials,
    faults: options.faults,
    devEndpoints: options.devEndpoints,
    log: options.log ?? (() => undefined),
  });
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    credentials,
    setFaults: (faults) => Object.assign(app.faults, faults),
    clearFaults: () => Object.assign(app.faults, NO_FAULTS),
    stop: () => app.close(),
  };
}
