// `npm start`: the gateway stand-in and the Expo web dev server together, with the app's
// gateway settings and the sample pictures' address pointing at the stand-in wherever the
// environment or a .env file leaves them empty.
// Extra arguments go to Expo (`npm start -- --port 8082`). Ctrl-C stops both.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The files Expo CLI reads for `expo start`, first one winning; the process environment wins over all.
const ENV_FILES = ['.env.development.local', '.env.local', '.env.development', '.env'];
// Each gateway's address and the credentials that go with it: a gateway left to the stand-in gets
// the stand-in's credentials (unless they are set); one set to a real address keeps its own.
const GATEWAYS = [
  { address: 'EXPO_PUBLIC_SMS_GATEWAY_ADDRESS', credentials: ['smsToken'] },
  { address: 'EXPO_PUBLIC_TABLE_GATEWAY_ADDRESS', credentials: ['projectId', 'tableCredential'] },
];
// The stand-in serves the sample pictures too.
const PICTURES_ADDRESS = 'EXPO_PUBLIC_SAMPLE_PICTURES_ADDRESS';

/** The settings as the app will see them: .env files under the process environment. */
function userSettings() {
  const fromFiles = {};
  if (!process.env.EXPO_NO_DOTENV) {
    for (const file of [...ENV_FILES].reverse()) {
      const full = path.join(root, file);
      if (fs.existsSync(full)) Object.assign(fromFiles, parseEnv(fs.readFileSync(full, 'utf8')));
    }
  }
  return { ...fromFiles, ...process.env };
}

const settings = userSettings();
const isSet = (name) => (settings[name] ?? '').trim() !== '';
// EXPO_NO_TYPESCRIPT_SETUP keeps Expo from rewriting tsconfig.json on every start.
const appEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };

let gateway;
if (GATEWAYS.every((entry) => isSet(entry.address)) && isSet(PICTURES_ADDRESS)) {
  console.log('Both gateway addresses and the pictures address are set; the stand-in is not started.');
} else {
  const { runGateway } = await tsImport('../gateway/src/run.ts', import.meta.url);
  const { CREDENTIAL_VARIABLES } = await tsImport('../gateway/src/credentials.ts', import.meta.url);
  try {
    gateway = await runGateway(settings);
  } catch (error) {
    console.error(`Gateway stand-in did not start: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  const filled = [];
  for (const entry of GATEWAYS.filter((candidate) => !isSet(candidate.address))) {
    appEnv[entry.address] = gateway.url;
    filled.push(entry.address);
    for (const key of entry.credentials) {
      const name = CREDENTIAL_VARIABLES[key];
      if (!isSet(name)) {
        appEnv[name] = gateway.credentials[key];
        filled.push(name);
      }
    }
  }
  if (!isSet(PICTURES_ADDRESS)) {
    appEnv[PICTURES_ADDRESS] = gateway.url;
    filled.push(PICTURES_ADDRESS);
  }
  if (filled.length > 0) console.log(`The app uses the stand-in for: ${filled.join(', ')}`);
}

// The project's own Expo CLI, as `npx expo` would find it, run directly so that signals reach it.
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const expo = spawn(process.execPath, [expoCli, 'start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  env: appEnv,
  stdio: 'inherit',
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (gateway) await gateway.close().catch(() => undefined);
  process.exit(code);
}

expo.on('error', (error) => {
  console.error(`Expo did not start: ${error.message}`);
  stop(1);
});
expo.on('exit', (code) => stop(code ?? 0));

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // Ctrl-C in a terminal reaches Expo too; a signal sent to this process alone is passed on.
    if (expo.exitCode === null && expo.signalCode === null) expo.kill(signal);
    else stop(0);
  });
}
