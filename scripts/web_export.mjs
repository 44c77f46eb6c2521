// How every export of the app's web build is made (`npm run build:web`, the browser tests' builds
// and the bench's): `expo export -p web` with Metro's graph optimisation and tree shaking, which
// leave out the exports that no module imports (most of what they take is React Navigation's and
// expo-modules-core's). The main script is 64 kB smaller for it, 11.5 kB with Brotli. Only
// production exports use them: the dev server and the phone builds bundle as before.
// Usage: node scripts/web_export.mjs <output folder>
import { spawn } from 'node:child_process';

/** The settings that turn the tree shaking on, for an export of the web build. */
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Exports the app's web build into `outDir`, with `env` (the process's environment by default) under WEB_EXPORT_ENV. */
export function exportWeb(outDir, { env = process.env, cwd, stdio = 'inherit' } = {}) {
  return new Promise((done, fail) => {
    const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir];
    const child = spawn('npx', args, { cwd, stdio, env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...WEB_EXPORT_ENV } });
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`npx ${args.join(' ')} exited with ${code}`))));
    child.on('error', fail);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/web_export.mjs <output folder>');
    process.exit(2);
  }
  await exportWeb(outDir).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
