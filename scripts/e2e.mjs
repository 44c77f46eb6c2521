// Browser tests: exports the app and the test-only control gallery with the fixed test
// settings, then runs Playwright (which serves both builds and starts the gateway stand-in).
// Extra arguments go to Playwright. SKIP_BUILD=1 reuses the last builds.
import { spawn } from 'node:child_process';
import { E2E_DIST, E2E_ENV } from '../e2e/test_env.mjs';

const baseEnv = { ...process.env, ...E2E_ENV, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
    child.on('error', reject);
  });
}

const exportWeb = (dir, extra = {}) =>
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], { ...baseEnv, ...extra });

try {
  if (process.env.SKIP_BUILD !== '1') {
    // One export at a time: both share Metro's cache (keyed on the inlined settings).
    await exportWeb(`${E2E_DIST}/app`);
    await exportWeb(`${E2E_DIST}/gallery`, { EXPO_PUBLIC_GALLERY: '1' });
  }
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], baseEnv);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
