/** What the routes of one stand-in share: its database, credentials, fault switches and console. */
import type { GatewayCredentials } from './credentials';
import type { GatewayDatabase } from './database';
import type { Faults } from './faults';

export interface GatewayContext {
  db: GatewayDatabase;
  credentials: GatewayCredentials;
  /** Read on every request, so a change takes effect at once. */
  faults: Faults;
  log: (line: string) => void;
}
