/**
 * The proxy's settings, from PROXY_* variables. The real gateways' addresses and credentials
 * live here and nowhere in the app.
 */

export interface ProxySettings {
  host: string;
  port: number;
  smsGatewayAddress: string;
  smsGatewayToken: string;
  tableGatewayAddress: string;
  tableGatewayProjectId: string;
  tableGatewayCredential: string;
  /** Where codes and counters are shared between proxies; in this proxy's memory when empty. */
  redisUrl: string;
  /** Origins the web build is served from; "*" for any. */
  allowedOrigins: string[];
  /** Fastify's trustProxy: behind a load balancer, whose X-Forwarded-For names the client. */
  trustProxy: boolean | string;
  limits: RateLimits;
  /** Serves POST /test/clock, which moves the codes' clock on (browser tests only). */
  testClock: boolean;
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
} as const;

export type Environment = Readonly<Record<string, string | undefined>>;

function whole(env: Environment, name: string, fallback: number, min = 1): number {
  const text = (env[name] ?? '').trim();
  if (text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < min) throw new Error(`${name} must be a whole number, ${min} or more.`);
  return value;
}

/** "true" trusts every hop; otherwise the load balancers' addresses or subnets, comma-separated. */
function trustProxyOf(text: string): boolean | string {
  if (text === '' || text === 'false') return false;
  return text === 'true' ? true : text;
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
