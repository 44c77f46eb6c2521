/**
 * The proxy's settings, from PROXY_* variables. The real gateways' addresses and credentials
 * live here and nowhere in the app.
 */
import { readFileSync } from 'node:fs';

import { isAddressOrSubnet, isOwnNetwork } from './trusted_networks';

export interface ProxySettings {
  host: string;
  port: number;
  smsGatewayAddress: string;
  smsGatewayToken: string;
  tableGatewayAddress: string;
  tableGatewayProjectId: string;
  tableGatewayCredential: string;
  /** The sender name of every SMS the proxy sends, whatever the caller names. */
  smsSenderName: string;
  /** The proxy's own values of a new patient's row. */
  newUser: NewUserAccount;
  /** Where codes and counters are shared between proxies; in this proxy's memory when empty. */
  redisUrl: string;
  /** Origins the web build is served from; "*" for any. */
  allowedOrigins: string[];
  /**
   * The load balancers' addresses and subnets: a request from one of them is counted for the
   * address its balancer appended to X-Forwarded-For (the rightmost entry not of a trusted
   * balancer). Empty when the proxy faces its clients directly; never every hop.
   */
  trustProxy: string[];
  limits: RateLimits;
  /** Open connections one client address may hold at once (a trusted balancer's own address is exempt). */
  connectionsPerClient: number;
  /** Open connections of all clients together: below the process's file-descriptor limit. */
  maxConnections: number;
  /** Serves POST /test/clock, which moves the codes' clock on (browser tests only). */
  testClock: boolean;
}

export interface NewUserAccount {
  email: string;
  passwordHash: string;
  rememberToken: string;
}

export interface RateLimits {
  /** SMS per number in 10 minutes. */
  smsPerNumber: number;
  /** SMS per client address in an hour. */
  smsPerClient: number;
  /** User look-ups and media listings per client address in 10 minutes. */
  lookUpsPerClient: number;
  /** Wrong codes per number in 24 hours, across all its codes. */
  wrongTriesPerNumber: number;
}

export const DEFAULT_LIMITS: Readonly<RateLimits> = { smsPerNumber: 3, smsPerClient: 10, lookUpsPerClient: 60, wrongTriesPerNumber: 10 };
export const DEFAULT_CONNECTIONS_PER_CLIENT = 20;
/** File descriptors kept free of client connections: the gateways' pools, Redis, the log. */
const RESERVED_DESCRIPTORS = 256;

const REQUIRED = {
  smsGatewayAddress: 'PROXY_SMS_GATEWAY_ADDRESS',
  smsGatewayToken: 'PROXY_SMS_GATEWAY_TOKEN',
  tableGatewayAddress: 'PROXY_TABLE_GATEWAY_ADDRESS',
  tableGatewayProjectId: 'PROXY_TABLE_GATEWAY_PROJECT_ID',
  tableGatewayCredential: 'PROXY_TABLE_GATEWAY_CREDENTIAL',
  newUserEmail: 'PROXY_NEW_USER_EMAIL',
  newUserPasswordHash: 'PROXY_NEW_USER_PASSWORD_HASH',
  newUserRememberToken: 'PROXY_NEW_USER_REMEMBER_TOKEN',
} as const;

const DEFAULT_SENDER_NAME = 'Bexly';

export type Environment = Readonly<Record<string, string | undefined>>;

function whole(env: Environment, name: string, fallback: number, min = 1): number {
  const text = (env[name] ?? '').trim();
  if (text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < min) throw new Error(`${name} must be a whole number, ${min} or more.`);
  return value;
}

/**
 * The trusted load balancers: addresses or subnets, comma-separated. "true" would trust
 * every entry of X-Forwarded-For, and the client writes all but the last: it is refused.
 */
function trustProxyOf(text: string): string[] {
  if (text === '' || text === 'false') return [];
  if (text === 'true') {
    throw new Error(
      'PROXY_TRUST_PROXY=true is refused: it would count every client by an X-Forwarded-For entry the client writes. ' +
        'Give the load balancers\' addresses or subnets, comma-separated (e.g. 10.0.0.0/8).',
    );
  }
  const entries = text.split(',').map((entry) => entry.trim()).filter(Boolean);
  const wrong = entries.filter((entry) => !isAddressOrSubnet(entry));
  if (wrong.length > 0) throw new Error(`PROXY_TRUST_PROXY takes addresses or subnets only, not: ${wrong.join(', ')}`);
  const outside = entries.filter((entry) => !isOwnNetwork(entry));
  if (outside.length > 0) {
    throw new Error(
      `PROXY_TRUST_PROXY is refused: ${outside.join(', ')} reaches beyond loopback, private (10/8, 172.16/12, 192.168/16, ` +
        '100.64/10, fc00::/7) and link-local addresses, and every client there could name its own address in X-Forwarded-For. ' +
        'Give the load balancers\' own addresses or subnets.',
    );
  }
  return entries;
}

/** Reads the settings; throws naming every missing one (names only, never a value). */
export function readProxySettings(env: Environment = process.env): ProxySettings {
  const value = (name: string) => (env[name] ?? '').trim();
  const missing = Object.values(REQUIRED).filter((name) => value(name) === '');
  if (missing.length > 0) throw new Error(`Settings missing: ${missing.join(', ')}`);
  const withoutSlash = (address: string) => address.replace(/\/+$/, '');
  return {
    host: value('PROXY_HOST') || '127.0.0.1',
    port: whole(env, 'PROXY_PORT', 8788, 0),
    smsGatewayAddress: withoutSlash(value(REQUIRED.smsGatewayAddress)),
    smsGatewayToken: value(REQUIRED.smsGatewayToken),
    tableGatewayAddress: withoutSlash(value(REQUIRED.tableGatewayAddress)),
    tableGatewayProjectId: value(REQUIRED.tableGatewayProjectId),
    tableGatewayCredential: value(REQUIRED.tableGatewayCredential),
    smsSenderName: value('PROXY_SMS_SENDER_NAME') || DEFAULT_SENDER_NAME,
    newUser: {
      email: value(REQUIRED.newUserEmail),
      passwordHash: value(REQUIRED.newUserPasswordHash),
      rememberToken: value(REQUIRED.newUserRememberToken),
    },
    redisUrl: value('PROXY_REDIS_URL'),
    allowedOrigins: (value('PROXY_ALLOWED_ORIGINS') || '*').split(',').map((origin) => origin.trim()).filter(Boolean),
    trustProxy: trustProxyOf(value('PROXY_TRUST_PROXY')),
    limits: {
      smsPerNumber: whole(env, 'PROXY_SMS_PER_NUMBER', DEFAULT_LIMITS.smsPerNumber),
      smsPerClient: whole(env, 'PROXY_SMS_PER_CLIENT', DEFAULT_LIMITS.smsPerClient),
      lookUpsPerClient: whole(env, 'PROXY_LOOKUPS_PER_CLIENT', DEFAULT_LIMITS.lookUpsPerClient),
      wrongTriesPerNumber: whole(env, 'PROXY_WRONG_TRIES_PER_NUMBER', DEFAULT_LIMITS.wrongTriesPerNumber),
    },
    connectionsPerClient: whole(env, 'PROXY_CONNECTIONS_PER_CLIENT', DEFAULT_CONNECTIONS_PER_CLIENT),
    maxConnections: maxConnectionsOf(env),
    testClock: value('PROXY_TEST_CLOCK') === '1',
  };
}

/** The process's soft limit of open files, from /proc on Linux; none where it cannot be read. */
export function descriptorLimit(): number | null {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line ? Number(line[1]) : null;
  } catch {
    return null;
  }
}

/** PROXY_MAX_CONNECTIONS, which must stay below the descriptor limit; by default just below it. */
function maxConnectionsOf(env: Environment): number {
  const limit = descriptorLimit();
  const ceiling = limit === null ? 4096 : Math.max(limit - RESERVED_DESCRIPTORS, 16);
  const value = whole(env, 'PROXY_MAX_CONNECTIONS', ceiling);
  if (value > ceiling) {
    throw new Error(
      `PROXY_MAX_CONNECTIONS must be at most ${ceiling}: ${RESERVED_DESCRIPTORS} below this process's limit of open files` +
        ' (ulimit -n), which the gateways, Redis and the log need too.',
    );
  }
  return value;
}
