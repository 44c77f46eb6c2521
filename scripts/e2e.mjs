// Browser tests: exports the app, the test-only control gallery and the build behind the
// gateway proxies with the fixed test settings, then runs Playwright (which serves the builds
// and starts the gateway stand-ins, the proxies and Redis).
// Extra arguments go to Playwright. SKIP_BUILD=1 reuses the last builds.
import { spawn } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { E2E_DIST, E2E_ENV, E2E_PORTS, E2E_PROXY_ENV } from '../e2e/test_env.mjs';
import { writePreloads } from './web_preloads.mjs';
import { exportWeb as exportWebBuild } from './web_export.mjs';

const baseEnv = { ...process.env, ...E2E_ENV, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
    child.on('error', reject);
  });
}

const exportWeb = async (dir, extra = {}) => {
  await exportWebBuild(dir, { env: { ...baseEnv, ...extra } });
  if (extra.EXPO_PUBLIC_GALLERY !== '1') writePreloads(dir);
};

/**
 * Copies a web build with the gateway addresses inlined in its scripts turned to `address`:
 * the same build as a second export would make, in a moment instead of a minute.
 */
function copyWithAddresses(from, to, addresses, address) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.js')) {
        const text = readFileSync(path, 'utf8');
        const turned = addresses.reduce((result, old) => result.split(old).join(address), text);
        if (turned !== text) writeFileSync(path, turned);
      }
    }
  };
  visit(to);
}

try {
  if (process.env.SKIP_BUILD !== '1') {
    // One export at a time: both share Metro's cache (keyed on the inlined settings).
    await exportWeb(`${E2E_DIST}/app`);
    await exportWeb(`${E2E_DIST}/gallery`, { EXPO_PUBLIC_GALLERY: '1' });
    // The app with its offline worker turned off, which removes an earlier build's worker.
    await exportWeb(`${E2E_DIST}/worker-off`, { EXPO_PUBLIC_OFFLINE_WORKER: '0' });
    await exportWeb(`${E2E_DIST}/proxy-redis`, E2E_PROXY_ENV);
    copyWithAddresses(`${E2E_DIST}/proxy-redis`, `${E2E_DIST}/proxy-memory`, [
      E2E_PROXY_ENV.EXPO_PUBLIC_SMS_GATEWAY_ADDRESS,
      E2E_PROXY_ENV.EXPO_PUBLIC_TABLE_GATEWAY_ADDRESS,
    ], `http://127.0.0.1:${E2E_PORTS.proxyMemory}`);
    // The offline worker last, so that its precache hashes are those of the final files.
    const builds = ['app', 'gallery', 'worker-off', 'proxy-redis', 'proxy-memory'].map((name) => `${E2E_DIST}/${name}`);
    await run('node', ['scripts/build-sw.mjs', ...builds], baseEnv);
    // Then the compressed copies that the servers send, as a production host does.
    await run('node', ['scripts/compress-build.mjs', ...builds], baseEnv);
  }
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], baseEnv);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
