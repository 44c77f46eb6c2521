// `npm run bench:proxy`: how fast the gateway proxy serves a signed-in patient's media list
// against a bare forwarder in front of the same stand-in. It starts the stand-in, one proxy
// (codes and counts in memory, its log lines written as in production) and the forwarder,
// each in a process of its own, signs a seeded patient in through the proxy, then runs
// autocannon against each in turn (50 connections, BENCH_ROUNDS rounds, the order switched
// every round) and prints requests a second, p99 latency and the ratios, with their medians.
// BENCH_PROFILE=1 writes a CPU profile of the proxy (node --cpu-prof) under the bench's folder.
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PROJECT = 'bench000000000000000000000000000';
const CREDENTIAL = 'YmVuY2gtY3JlZGVudGlhbC1mb3ItdGhlLXByb3h5LWJlbmNoLW9ubHktbm90LWEtc2VjcmV0LTAxMjM0NTY3ODlh';
const SMS_TOKEN = 'bench0123456789abcdef0123456789ab';
const PATIENT = '512345678';
const folder = mkdtempSync(join(tmpdir(), 'tavi-proxy-bench-'));

/** `count` distinct free ports: every probe is held open until all have one. */
async function freePorts(count) {
  const probes = Array.from({ length: count }, () => net.createServer());
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve))));
  const ports = probes.map((probe) => probe.address().port);
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return ports;
}

const children = [];
function start(name, command, args, env = {}) {
  const out = openSync(join(folder, `${name}.log`), 'a');
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', out, out] });
  children.push(child);
  return child;
}

async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`${url} did not answer`);
}

function stopAll() {
  for (const child of children) child.kill();
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(1));

const [gatewayPort, proxyPort, forwarderPort, undiciPort] = await freePorts(4);
const standIn = `http://127.0.0.1:${gatewayPort}`;
const proxy = `http://127.0.0.1:${proxyPort}`;
const tsx = join('node_modules', '.bin', 'tsx');

start('stand-in', tsx, ['gateway/src/main.ts'], {
  GATEWAY_PORT: String(gatewayPort),
  GATEWAY_DATA_DIR: ':memory:',
  EXPO_PUBLIC_SMS_GATEWAY_TOKEN: SMS_TOKEN,
  EXPO_PUBLIC_TABLE_GATEWAY_PROJECT_ID: PROJECT,
  EXPO_PUBLIC_TABLE_GATEWAY_CREDENTIAL: CREDENTIAL,
});
const profile = process.env.BENCH_PROFILE === '1' ? ['--cpu-prof', `--cpu-prof-dir=${folder}`] : [];
start('proxy', process.execPath, ['--import', 'tsx', ...profile, 'proxy/src/main.ts'], {
  PROXY_PORT: String(proxyPort),
  PROXY_SMS_GATEWAY_ADDRESS: standIn,
  PROXY_SMS_GATEWAY_TOKEN: SMS_TOKEN,
  PROXY_TABLE_GATEWAY_ADDRESS: standIn,
  PROXY_TABLE_GATEWAY_PROJECT_ID: PROJECT,
  PROXY_TABLE_GATEWAY_CREDENTIAL: CREDENTIAL,
  PROXY_NEW_USER_EMAIL: 'bench@example.org',
  PROXY_NEW_USER_PASSWORD_HASH: 'bench-hash',
  PROXY_NEW_USER_REMEMBER_TOKEN: 'bench-remember',
  // autocannon's 50 connections all come from one address, and the look-up limit would stop it.
  PROXY_CONNECTIONS_PER_CLIENT: String(CONNECTIONS * 2),
  PROXY_LOOKUPS_PER_CLIENT: '1000000000',
  PROXY_REDIS_URL: '',
});
start('forwarder', process.execPath, ['bench/proxy_forwarder.mjs', standIn, String(forwarderPort), CREDENTIAL, 'fetch']);
start('forwarder-undici', process.execPath, ['bench/proxy_forwarder.mjs', standIn, String(undiciPort), CREDENTIAL, 'undici']);
await Promise.all([standIn, proxy, `http://127.0.0.1:${forwarderPort}`, `http://127.0.0.1:${undiciPort}`].map(waitFor));

// Sign the patient in through the proxy, reading the code where the patient would.
const form = new FormData();
form.append('bearerTokens', '');
form.append('recipients', PATIENT);
form.append('body', 'رمز التحقق: 0000 لتسجيل الدخول لخدمات تطبيق تافي');
form.append('sender', 'Bexly');
const sent = await fetch(`${proxy}/v1/messages`, { method: 'POST', body: form });
if (sent.status !== 201) throw new Error(`The sign-in SMS was refused: ${sent.status}`);
const message = await (await fetch(`${standIn}/dev/outbox?recipient=${PATIENT}`)).json();
const code = /(\d{4})/.exec(message.body)[1];
const lookUp = await fetch(`${proxy}/api/${PROJECT}/table/users?phone=${PATIENT}`, { headers: { 'x-verification-code': code } });
const session = lookUp.headers.get('x-sign-in-session');
if (lookUp.status !== 200 || !session) throw new Error(`The look-up was refused: ${lookUp.status}`);

const path = `/api/${PROJECT}/table/media?filter=`;
const targets = {
  proxy: { url: `${proxy}${path}`, headers: { authorization: `Bearer ${session}` } },
  forwarder: { url: `http://127.0.0.1:${forwarderPort}${path}`, headers: {} },
  'forwarder-undici': { url: `http://127.0.0.1:${undiciPort}${path}`, headers: {} },
};

function run(name, duration) {
  return new Promise((resolve, reject) => {
    autocannon({ ...targets[name], connections: CONNECTIONS, duration }, (error, result) => {
      if (error) reject(error);
      else if (result.non2xx > 0 || result.errors > 0) reject(new Error(`${name}: ${result.non2xx} answers not 2xx, ${result.errors} errors`));
      else resolve({ rps: result.requests.average, p99: result.latency.p99 });
    });
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values) => `${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)}`;
const names = Object.keys(targets);
const rounds = [];
for (const name of names) await run(name, 2); // warm-up
for (let round = 0; round < ROUNDS; round++) {
  // Each round in another order, so that none always runs first or last.
  const order = names.map((_, i) => names[(i + round) % names.length]);
  const result = {};
  for (const name of order) result[name] = await run(name, SECONDS);
  rounds.push(result);
  console.log(
    `round ${round + 1}: ` +
      names.map((name) => `${name} ${Math.round(result[name].rps)} req/s p99 ${result[name].p99} ms`).join('; ') +
      '; ' +
      names.slice(1).map((name) => `against ${name} ${(result.proxy.rps / result[name].rps).toFixed(2)}x requests, ${(result.proxy.p99 / result[name].p99).toFixed(2)}x p99`).join('; '),
  );
}
for (const name of names) {
  const rps = rounds.map((round) => round[name].rps);
  const p99 = rounds.map((round) => round[name].p99);
  console.log(`median of ${ROUNDS}: ${name} ${Math.round(median(rps))} req/s (${Math.round(Math.min(...rps))} to ${Math.round(Math.max(...rps))}), p99 ${median(p99)} ms (${Math.min(...p99)} to ${Math.max(...p99)})`);
}
for (const name of names.slice(1)) {
  const ratios = rounds.map((round) => round.proxy.rps / round[name].rps);
  const p99s = rounds.map((round) => round.proxy.p99 / round[name].p99);
  console.log(`proxy against ${name}: requests ${median(ratios).toFixed(2)}x (${spread(ratios)}), p99 ${median(p99s).toFixed(2)}x (${spread(p99s)})`);
}
console.log(`logs${profile.length ? ' and the CPU profile' : ''}: ${folder}`);
stopAll();
if (profile.length) await new Promise((resolve) => setTimeout(resolve, 1000));
process.exit(0);
