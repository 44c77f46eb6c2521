/**
 * The proxy's settings, from PROXY_* variables. The real gateways' addresses and credentials
 * live here and nowhere in the app.
 */
import { isIP } from 'node:net';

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
}

export const DEFAULT_LIMITS: Readonly<RateLimits> = { smsPerNumber: 3, smsPerClient: 10, lookUpsPerClient: 60 };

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

/** An IPv4 or IPv6 address, or a subnet of one in CIDR form. */
function isAddressOrSubnet(entry: string): boolean {
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  const size = Number(bits);
  return /^\d{1,3}$/.test(bits) && size <= (family === 4 ? 32 : 128);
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
    },
    testClock: value('PROXY_TEST_CLOCK') === '1',
  };
}
