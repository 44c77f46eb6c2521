// npm run bench: exports the app and the blank app of the same stack (bench/baseline/), serves
// both as a production host does (the project's static server: the best precompressed copy,
// Brotli or gzip, that the browser accepts, with `Vary: Accept-Encoding`), measures each in headless Chromium and with Lighthouse (whose runs take turns
// between the blank app and the app's routes, so that both meet the same load on the machine),
// prints one table with every budget's verdict, then what each route's largest paint and
// blocking time wait on, and writes bench/results.json.
// BENCH_RUNS (default 5) sets the runs per figure; BENCH_SKIP_BUILD=1 reuses the last exports;
// BENCH_TRACES=<folder> keeps each Lighthouse run's trace, DevTools log and report there;
// BENCH_LIGHTHOUSE_ONLY=1 runs the Lighthouse rounds alone (a quick comparison of two builds).
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstDownload, heapOverNavigations, launchBrowser, paintAndTap, pushToPaint } from './measure_browser.mjs';
import { lighthouseRun } from './measure_lighthouse.mjs';
import { measureNativeBundles } from './native_bundles.mjs';
import { median, medianOf, row, table } from './report.mjs';
import { repeatVisit, repeatVisitRows } from './repeat_visit.mjs';
import { run } from './run_command.mjs';
import { compressBuild } from '../scripts/compress-build.mjs';
import { serveBuild } from '../scripts/static_server.mjs';
import { writePreloads } from '../scripts/web_preloads.mjs';
import { exportWeb } from '../scripts/web_export.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = join(BENCH, '..');
const BASELINE = join(BENCH, 'baseline');
const OUT = join(BENCH, '.out');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PUSHES = 50;
/** The heap is read after the warm-up (HEAP_WARM navigations) and again after HEAP_TOTAL. */
const HEAP_WARM = 200;
const HEAP_TOTAL = 400;
const LIGHTHOUSE_ONLY = process.env.BENCH_LIGHTHOUSE_ONLY === '1';
const TRACES = process.env.BENCH_TRACES ? resolve(process.env.BENCH_TRACES) : null;
// E2E_PORT_OFFSET moves the ports, as it does the browser tests' (whose ports end in 00 to 06 past theirs).
const PORT_OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0);
const PORTS = { app: 9350 + PORT_OFFSET, baseline: 9351 + PORT_OFFSET, lighthouse: 9352 + PORT_OFFSET };
const SPLASH_MS = 1000;

const route = (name) => `[data-testid="route-${name}"]`;
/** The screen's own selector among what a route shows once complete. */
const screenOf = (ready) => [ready].flat()[0];
const blank = (page) => `[data-testid="blank-${page}"]`;

/** What each build is asked to do: which page to open, what to tap, where a tap leads. */
const TARGETS = {
  app: {
    dir: ROOT,
    // What each route's screen shows once complete: the screen and the parts it loads at once.
    downloads: {
      '/home': [route('Home'), '[data-testid="offer-picture"]', '[data-testid="medical-qr"]'],
      '/login': [route('login')],
      '/aboutus': [route('Aboutus')],
    },
    tap: { path: '/home', button: 'الإشعارات', answer: '[data-testid="notices-sheet"]' },
    push: { path: '/home', from: route('Home'), button: 'الوصفات', to: route('medicines') },
    // The bar's items among the main screens (the account item asks a visitor to sign in).
    navigations: {
      path: '/home',
      ready: route('Home'),
      loaded: true,
      steps: [
        { button: 'المواعيد', to: route('appointments') },
        { button: 'العروض', to: route('Ads') },
        { button: 'ملف العائلة', to: route('Fmily') },
        { button: 'الرئيسية', to: route('Home') },
      ],
    },
    lighthouse: ['/home', '/login', '/booking3', '/aboutus'],
  },
  baseline: {
    dir: BASELINE,
    downloads: { '/': blank(1) },
    tap: { path: '/', button: 'التالي', answer: blank(2) },
    push: { path: '/', from: blank(1), button: 'التالي', to: blank(2) },
    navigations: {
      path: '/',
      ready: blank(1),
      steps: [
        { button: 'التالي', to: blank(2) },
        { back: true, to: blank(1), gone: blank(2) },
      ],
    },
    lighthouse: ['/'],
  },
};

async function build() {
  if (!existsSync(join(BASELINE, 'node_modules'))) {
    console.log('== installing the blank app (npm ci in bench/baseline)');
    await run('npm', ['ci', '--no-audit', '--no-fund'], BASELINE);
  }
  for (const [name, { dir }] of Object.entries(TARGETS)) {
    console.log(`== exporting ${name}: web`);
    // The app as its web build is made (with the tree shaking); the blank app as Expo exports it.
    if (name === 'app') await exportWeb(join(OUT, `${name}-web`), { cwd: dir });
    else await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', join(OUT, `${name}-web`)], dir);
    if (name === 'app') {
      // As `npm run build:web` does: the page names each route's files, then the offline
      // worker precaches the page as it now stands.
      writePreloads(join(OUT, `${name}-web`));
      await run('node', ['scripts/build-sw.mjs', join(OUT, `${name}-web`)], ROOT);
    }
  }
}

/**
 * Awaits each run before starting the next, so that runs don't compete for the processor. The
 * carriage return redraws one progress line, and the spaces after "done" wipe what is left of the
 * counter.
 */
async function repeat(label, times, measure) {
  const runs = [];
  for (let i = 0; i < times; i += 1) {
    process.stdout.write(`   ${label} ${i + 1}/${times}\r`);
    runs.push(await measure());
  }
  process.stdout.write(`   ${label} done${' '.repeat(12)}\n`);
  return runs;
}

const baseOf = (name) => `http://127.0.0.1:${PORTS[name]}`;

/** Every measurement in the browser of one build (served already), with every run kept. */
async function measure(name) {
  const target = TARGETS[name];
  const base = baseOf(name);
  const browser = await launchBrowser();
  const results = { chromium: browser.version(), downloads: {}, paint: {}, lighthouse: {} };
  try {
    console.log(`== measuring ${name}`);
    for (const [path, ready] of Object.entries(target.downloads)) {
      results.downloads[path] = await repeat(`first download ${path}`, RUNS, () => firstDownload(browser, base + path, ready));
      const tap = path === target.tap.path ? target.tap : undefined;
      results.paint[path] = await repeat(`paint${tap ? ' and tap' : ''} ${path}`, RUNS, () => paintAndTap(browser, base + path, screenOf(ready), tap));
    }
    results.repeat = await repeat(`repeat visit ${target.tap.path}`, RUNS, () => repeatVisit(browser, base + target.tap.path, screenOf(target.downloads[target.tap.path]), target.tap));
    results.pushes = (await repeat(`${PUSHES} pushes`, 1, () => pushToPaint(browser, base + target.push.path, target.push, PUSHES)))[0];
    const { path, ready, steps, loaded } = target.navigations;
    results.heap = await repeat(`heap over ${HEAP_TOTAL} navigations`, RUNS, () => heapOverNavigations(browser, base + path, ready, steps, [10, HEAP_WARM, HEAP_TOTAL], { loaded }));
  } finally {
    await browser.close();
  }
  return results;
}

/**
 * Lighthouse, RUNS rounds; each round runs the blank app's page, then each of the app's
 * routes, so that a busy spell of the machine falls on both alike.
 */
async function lighthouseRounds(app, baseline) {
  const pages = [
    ...TARGETS.baseline.lighthouse.map((path) => ({ name: 'baseline', path, into: baseline })),
    ...TARGETS.app.lighthouse.map((path) => ({ name: 'app', path, into: app })),
  ];
  for (const { path, into } of pages) into.lighthouse[path] = [];
  for (let round = 1; round <= RUNS; round += 1) {
    for (const { name, path, into } of pages) {
      process.stdout.write(`   lighthouse round ${round}/${RUNS}: ${name} ${path}${' '.repeat(12)}\r`);
      const saveAs = TRACES ? join(TRACES, `${name}${path === '/' ? '' : path.replaceAll('/', '-')}-${round}`) : undefined;
      into.lighthouse[path].push(await lighthouseRun(baseOf(name) + path, PORTS.lighthouse, saveAs));
    }
  }
  process.stdout.write(`   lighthouse done${' '.repeat(40)}\n`);
}

/** The budgets of a path's first download and Lighthouse figures (the start screen's are its own). */
const budgetsOf = (path) =>
  path === '/home'
    ? { jsGzip: 1.3, performance: 95, largestPaint: 1.2, lcpGraph: 1.3, blocking: 2 }
    : { jsGzip: 1.3, performance: 97 };

function downloadRows(app, baseline) {
  const out = [];
  const [basePath] = Object.keys(baseline.downloads);
  const downloads = baseline.downloads[basePath];
  for (const path of Object.keys(app.downloads)) {
    const runs = app.downloads[path];
    out.push(row(`${path} first download: JS raw`, 'kB', medianOf(runs, 'jsRaw'), medianOf(downloads, 'jsRaw')));
    out.push(row(`${path} first download: JS compressed`, 'kB', medianOf(runs, 'jsGzip'), medianOf(downloads, 'jsGzip'), { ratioAtMost: budgetsOf(path).jsGzip }));
    out.push(row(`${path} first download: fonts`, 'kB', medianOf(runs, 'fonts'), medianOf(downloads, 'fonts')));
    out.push(row(`${path} first download: pictures`, 'kB', medianOf(runs, 'pictures'), medianOf(downloads, 'pictures')));
    out.push(row(`${path} first download: total on the wire`, 'kB', medianOf(runs, 'total'), medianOf(downloads, 'total')));
  }
  return out;
}

function paintRows(app, baseline) {
  const out = [];
  const [basePath] = Object.keys(baseline.downloads);
  for (const path of Object.keys(app.paint)) {
    out.push(row(`${path} first contentful paint`, 'ms', medianOf(app.paint[path], 'fcp'), medianOf(baseline.paint[basePath], 'fcp'), { ratioAtMost: 1.1 }));
  }
  out.push(row(`${TARGETS.app.tap.path} answers a tap (from navigation start)`, 'ms', medianOf(app.paint[TARGETS.app.tap.path], 'tapAnswer'), medianOf(baseline.paint[basePath], 'tapAnswer'), { atMostBaselinePlus: SPLASH_MS, times: 1.1 }));
  out.push(...repeatVisitRows(app, baseline, TARGETS.app.tap.path));
  out.push(row(`push-to-paint, median of ${PUSHES} pushes`, 'ms', median(app.pushes), median(baseline.pushes), { atMost: 33 }));
  return out;
}

function heapRows(app, baseline) {
  const growth = (h, from, to) => ((h[to] - h[from]) / h[from]) * 100;
  const heap = (results) => ({
    after10: medianOf(results.heap, 10),
    warm: medianOf(results.heap, HEAP_WARM),
    total: medianOf(results.heap, HEAP_TOTAL),
    warmUp: median(results.heap.map((h) => growth(h, 10, HEAP_WARM))),
    after: median(results.heap.map((h) => growth(h, HEAP_WARM, HEAP_TOTAL))),
  });
  const [appHeap, baseHeap] = [heap(app), heap(baseline)];
  return [
    row('JS heap after 10 navigations', 'MB', appHeap.after10, baseHeap.after10),
    row(`JS heap after ${HEAP_WARM} navigations`, 'MB', appHeap.warm, baseHeap.warm),
    row(`JS heap after ${HEAP_TOTAL} navigations`, 'MB', appHeap.total, baseHeap.total),
    row(`JS heap growth, 10 to ${HEAP_WARM} navigations (warm-up)`, '%', appHeap.warmUp, baseHeap.warmUp),
    row(`JS heap growth, ${HEAP_WARM} to ${HEAP_TOTAL} navigations`, '%', appHeap.after, baseHeap.after, { atMost: 5 }),
  ];
}

function lighthouseRows(app, baseline) {
  const out = [];
  const baseLh = baseline.lighthouse[Object.keys(baseline.lighthouse)[0]];
  for (const path of Object.keys(app.lighthouse)) {
    const runs = app.lighthouse[path];
    const budget = budgetsOf(path);
    const ratio = (limit) => (limit === undefined ? undefined : { ratioAtMost: limit });
    out.push(row(`${path} Lighthouse performance`, 'score', medianOf(runs, 'performance'), medianOf(baseLh, 'performance'), { atLeast: budget.performance }));
    out.push(row(`${path} Lighthouse accessibility`, 'score', medianOf(runs, 'accessibility'), medianOf(baseLh, 'accessibility'), { atLeast: 100 }));
    out.push(row(`${path} Lighthouse best practices`, 'score', medianOf(runs, 'bestPractices'), medianOf(baseLh, 'bestPractices'), { atLeast: 100 }));
    out.push(row(`${path} Lighthouse largest paint`, 's', medianOf(runs, 'lcp'), medianOf(baseLh, 'lcp'), ratio(budget.largestPaint)));
    out.push(row(`${path} Lighthouse bytes requested before the largest paint`, 'kB', medianOf(runs, 'lcpGraphBytes'), medianOf(baseLh, 'lcpGraphBytes'), ratio(budget.lcpGraph)));
    out.push(row(`${path} Lighthouse speed index`, 's', medianOf(runs, 'speedIndex'), medianOf(baseLh, 'speedIndex')));
    out.push(row(`${path} Lighthouse blocking time`, 'ms', medianOf(runs, 'tbt'), medianOf(baseLh, 'tbt'), ratio(budget.blocking)));
  }
  return out;
}

/**
 * The table's sections, in order: each turns the app's and the blank app's results into rows.
 * A new figure is a function of its own module added here (and, if it measures something
 * new, a step in `measure`).
 */
const SECTIONS = [downloadRows, paintRows, heapRows, lighthouseRows];

function rows(app, baseline) {
  return (LIGHTHOUSE_ONLY ? [lighthouseRows] : SECTIONS).flatMap((section) => section(app, baseline));
}

/** Each run's score, as the table's medians hide the spread. */
function spreadLines(app, baseline) {
  const scores = (runs) => runs.map((r) => r.performance).join(', ');
  return [
    ...Object.entries(baseline.lighthouse).map(([path, runs]) => `   baseline ${path}: performance ${scores(runs)}`),
    ...Object.entries(app.lighthouse).map(([path, runs]) => `   app ${path}: performance ${scores(runs)}`),
  ];
}

/**
 * What one route's largest paint and blocking time wait on, in the run of median performance:
 * the largest paint's element and the bytes requested before it, largest first (observed, and
 * where the simulation of the slow link puts them), the simulation's tasks before it, and the
 * long tasks (as the simulation places them, with the script each is charged to).
 */
function waitsOn(label, runs) {
  const sorted = [...runs].sort((a, b) => a.performance - b.performance);
  const run = sorted[Math.floor(sorted.length / 2)];
  const kB = (b) => `${(b / 1000).toFixed(1)} kB`;
  const lines = [
    `${label} (performance ${run.performance}; largest paint ${(run.lcp / 1000).toFixed(2)} s simulated, ${Math.round(run.observedLcp)} ms observed; blocking ${Math.round(run.tbt)} ms)`,
    `   largest paint: ${run.lcpElement ?? '(unknown element)'}`,
    `   requested before it: ${run.beforeLcp.length} files, ${kB(run.lcpGraphBytes)} (observed, and as simulated when in the simulation's graph)`,
    ...run.beforeLcp.slice(0, 12).map((r) => `     ${kB(r.bytes).padStart(9)}  ${r.type.padEnd(10)} ${`${Math.round(r.start)}–${Math.round(r.end)} ms`.padEnd(12)} ${(r.simulated ? `${Math.round(r.simulated.start)}–${Math.round(r.simulated.end)} ms` : '').padEnd(14)} ${r.file}`),
    `   the simulation's tasks of over 10 ms: ${run.simulatedTasks.map((t) => `${Math.round(t.start)}–${Math.round(t.end)} ms${t.scripts.length ? ` running ${t.scripts.join(', ')}` : ''}${t.layout ? ' (with layout)' : ''}`).join('; ') || 'none'}`,
    `   long tasks: ${run.longTasks.length}, ${Math.round(run.longTasks.reduce((sum, t) => sum + t.blocking, 0))} ms over 50 ms`,
    ...run.longTasks.slice(0, 10).map((t) => `     ${`${Math.round(t.duration)} ms`.padStart(9)}  at ${Math.round(t.start)} ms  ${t.script}`),
  ];
  return lines.join('\n');
}

await (process.env.BENCH_SKIP_BUILD === '1' ? Promise.resolve() : build());
// Last, as a production build does: the Brotli and gzip copies of every text file (only those
// missing or older than their file, so that reused exports are served compressed too).
for (const name of ['app', 'baseline']) await compressBuild(join(OUT, `${name}-web`));
const servers = await Promise.all(['app', 'baseline'].map((name) => serveBuild(join(OUT, `${name}-web`), PORTS[name])));
const idle = () => ({ chromium: null, downloads: {}, paint: {}, lighthouse: {} });
const app = LIGHTHOUSE_ONLY ? idle() : await measure('app');
const baseline = LIGHTHOUSE_ONLY ? idle() : await measure('baseline');
try {
  await lighthouseRounds(app, baseline);
} finally {
  for (const server of servers) server.close();
}
const native = LIGHTHOUSE_ONLY ? { rows: [], figures: null } : await measureNativeBundles({ skipBuild: process.env.BENCH_SKIP_BUILD === '1' });
const measured = [...rows(app, baseline), ...native.rows];
const failing = (results) =>
  Object.fromEntries(Object.entries(results.lighthouse).map(([path, runs]) => [path, runs[0].failing]));

console.log(`\n${table(measured)}\n`);
const misses = measured.filter((r) => r.pass === false);
console.log(misses.length ? `${misses.length} budget(s) missed: ${misses.map((r) => r.name).join('; ')}` : 'Every budget is met.');
for (const [path, audits] of Object.entries(failing(app))) {
  const names = [...audits.accessibility, ...audits.bestPractices];
  if (names.length) console.log(`   ${path}: Lighthouse audits short of full marks: ${names.join(', ')}`);
}
console.log(`\nLighthouse, each run in turn:\n${spreadLines(app, baseline).join('\n')}`);
console.log('\nWhat the largest paint and the blocking time wait on:');
for (const [path, runs] of Object.entries(baseline.lighthouse)) console.log(waitsOn(`baseline ${path}`, runs));
for (const [path, runs] of Object.entries(app.lighthouse)) console.log(waitsOn(`app ${path}`, runs));
if (TRACES) console.log(`Traces written into ${TRACES}`);

// A Lighthouse-only comparison leaves the full run's figures alone.
const resultsFile = LIGHTHOUSE_ONLY ? join(OUT, 'lighthouse-results.json') : join(BENCH, 'results.json');
writeFileSync(
  resultsFile,
  `${JSON.stringify({
    measuredAt: new Date().toISOString(),
    node: process.version,
    chromium: app.chromium,
    runs: RUNS,
    pushes: PUSHES,
    navigations: HEAP_TOTAL,
    rows: measured,
    lighthouseAuditsShort: failing(app),
    runsKept: { app, baseline, native: native.figures },
  }, null, 2)}\n`,
);
console.log(`Written: ${resultsFile}`);
