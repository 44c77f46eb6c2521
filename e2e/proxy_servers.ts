import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { E2E_DIST, E2E_ENV, E2E_PORTS, E2E_PROXY_OWN } from './test_env.mjs';

// What the gateway proxy's browser tests run against: the two web builds, a stand-in of their
// own, one proxy with its codes in memory, and two proxies sharing one redis-server. Each
// proxy writes its log to a file that the tests read.

/**
 * The source address of the load balancer that the tests start in front of a proxy: the one
 * address the proxies trust to name a client in X-Forwarded-For.
 */
export const TEST_BALANCER_ADDRESS = '127.0.0.2';
/** SMS per client address an hour at the test proxies: above what one run's browser sends. */
export const TEST_SMS_PER_CLIENT = 30;

// Made once by the runner; its workers load the config again and inherit the variable.
process.env.TAVI_E2E_PROXY_LOGS ??= mkdtempSync(join(tmpdir(), 'tavi-e2e-proxy-'));

/** The proxies' log files, by name. */
export function proxyLogFile(name: 'memory' | 'a' | 'b'): string {
  return join(process.env.TAVI_E2E_PROXY_LOGS as string, `${name}.log`);
}

const upstream = `http://127.0.0.1:${E2E_PORTS.proxyUpstream}`;

function proxy(name: 'memory' | 'a' | 'b', port: number, redis: boolean) {
  return {
    command: `npx tsx proxy/src/main.ts > ${proxyLogFile(name)} 2>&1`,
    port,
    reuseExistingServer: false,
    env: {
      PROXY_PORT: String(port),
      PROXY_SMS_GATEWAY_ADDRESS: upstream,
      PROXY_SMS_GATEWAY_TOKEN: E2E_ENV.EXPO_PUBLIC_SMS_GATEWAY_TOKEN,
      PROXY_TABLE_GATEWAY_ADDRESS: upstream,
      PROXY_TABLE_GATEWAY_PROJECT_ID: E2E_ENV.EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID,
      PROXY_TABLE_GATEWAY_CREDENTIAL: E2E_ENV.EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL,
      ...E2E_PROXY_OWN,
      PROXY_REDIS_URL: redis ? `redis://127.0.0.1:${E2E_PORTS.redis}` : '',
      PROXY_TRUST_PROXY: TEST_BALANCER_ADDRESS,
      // Every test's browser comes from 127.0.0.1: the per-address limits count them all.
      PROXY_SMS_PER_CLIENT: String(TEST_SMS_PER_CLIENT),
      PROXY_LOOKUPS_PER_CLIENT: '1000',
      PROXY_TEST_CLOCK: '1',
    },
  };
}

/** Playwright's web servers for the proxy runs. */
export function proxyServers() {
  const staticBuild = (folder: string, port: number) => ({
    command: `node scripts/serve-static.mjs ${E2E_DIST}/${folder} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  });
  return [
    staticBuild('proxy-redis', E2E_PORTS.proxyApp),
    staticBuild('proxy-memory', E2E_PORTS.proxyMemoryApp),
    {
      command: 'npx tsx gateway/src/main.ts',
      port: E2E_PORTS.proxyUpstream,
      reuseExistingServer: false,
      env: { ...E2E_ENV, GATEWAY_PORT: String(E2E_PORTS.proxyUpstream), GATEWAY_DATA_DIR: ':memory:' },
    },
    {
      command: `redis-server --port ${E2E_PORTS.redis} --bind 127.0.0.1 --save "" --appendonly no`,
      port: E2E_PORTS.redis,
      reuseExistingServer: false,
    },
    proxy('memory', E2E_PORTS.proxyMemory, false),
    proxy('a', E2E_PORTS.proxyA, true),
    proxy('b', E2E_PORTS.proxyB, true),
  ];
}
