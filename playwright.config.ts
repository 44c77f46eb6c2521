import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { E2E_DIST, E2E_ENV, E2E_PORTS } from './e2e/test_env.mjs';
import { chromiumPath } from './scripts/chromium_path.mjs';
import { proxyServers } from './e2e/proxy_servers';

// Made once by the runner; its workers load this file again and inherit the variable.
process.env.TAVI_E2E_GATEWAY_DATA ??= mkdtempSync(join(tmpdir(), 'tavi-e2e-gateway-'));
/**
 * A folder named in the environment beforehand wins, and then no temporary one is made.
 */
const gatewayData = process.env.TAVI_E2E_GATEWAY_DATA;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    // The offline worker would answer from its cache what these tests expect from the servers;
    // only the offline project lets it run.
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    {
      name: 'gallery',
      testMatch: ['**/kit-*.e2e.ts'],
      use: { baseURL: `http://127.0.0.1:${E2E_PORTS.gallery}` },
    },
    {
      name: 'proxy',
      testMatch: ['**/proxy.e2e.ts'],
    },
    {
      // Each test serves the app build itself, on a port of its own, and counts what it serves.
      name: 'offline',
      testMatch: ['**/offline*.e2e.ts'],
      use: { serviceWorkers: 'allow' },
    },
    {
      name: 'app',
      testIgnore: ['**/kit-*.e2e.ts', '**/proxy.e2e.ts', '**/offline*.e2e.ts'],
      use: { baseURL: `http://127.0.0.1:${E2E_PORTS.app}` },
    },
  ],
  webServer: [
    {
      command: `node scripts/serve-static.mjs ${E2E_DIST}/app ${E2E_PORTS.app}`,
      url: `http://127.0.0.1:${E2E_PORTS.app}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-static.mjs ${E2E_DIST}/gallery ${E2E_PORTS.gallery}`,
      url: `http://127.0.0.1:${E2E_PORTS.gallery}/`,
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx gateway/src/main.ts',
      port: E2E_PORTS.gateway,
      reuseExistingServer: false,
      env: {
        ...E2E_ENV,
        GATEWAY_PORT: String(E2E_PORTS.gateway),
        GATEWAY_DATA_DIR: gatewayData,
      },
    },
    ...proxyServers(),
  ],
});
