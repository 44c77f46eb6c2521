// Runs one command of the benchmark (an install, an export) with its output shown, Expo offline.
import { spawn } from 'node:child_process';

/** Runs `command` in `cwd`; resolves when it exits with 0, rejects otherwise. */
export function run(command, args, cwd) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} (in ${cwd}) exited with ${code}`))));
    child.on('error', fail);
  });
}
