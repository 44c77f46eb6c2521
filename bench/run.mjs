// npm run bench: exports the app and the blank app of the same stack (bench/baseline/), serves
// both with gzip, measures each in headless Chromium and with Lighthouse, prints one table with
// every budget's verdict and writes bench/results.json.
// BENCH_RUNS (default 5) sets the runs per figure; BENCH_SKIP_BUILD=1 reuses the last exports.
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstDownload, heapOverNavigations, launchBrowser, paintAndTap, pushToPaint } from './measure_browser.mjs';
import { lighthouseRun } from './measure_lighthouse.mjs';
import { measureNativeBundles } from './native_bundles.mjs';
import { median, medianOf, row, table } from './report.mjs';
import { repeatVisit, repeatVisitRows } from './repeat_visit.mjs';
import { run } from './run_command.mjs';
import { serveBuild } from './serve.mjs';
import { writePreloads } from '../scripts/web_preloads.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = join(BENCH, '..');
const BASELINE = join(BENCH, 'baseline');
const OUT = join(BENCH, '.out');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PUSHES = 50;
const NAVIGATIONS = 200;
const PORTS = { app: 9300, baseline: 9301, lighthouse: 9302 };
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
    await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', join(OUT, `${name}-web`)], dir);
    if (name === 'app') {
      // As `npm run build:web` does: the page names each route's files, then the offline
      // worker precaches the page as it now stands.
      writePreloads(join(OUT, `${name}-web`));
      await run('node', ['scripts/build-sw.mjs', join(OUT, `${name}-web`)], ROOT);
    }
  }
}

async function repeat(label, times, measure) {
  const runs = [];
  for (let i = 0; i < times; i += 1) {
    process.stdout.write(`   ${label} ${i + 1}/${times}\r`);
    runs.push(await measure());
  }
  process.stdout.write(`   ${label} done${' '.repeat(12)}\n`);
  return runs;
}

/** Every measurement of one build, with every run kept. */
async function measure(name) {
  const target = TARGETS[name];
  const base = `http://127.0.0.1:${PORTS[name]}`;
  const server = await serveBuild(join(OUT, `${name}-web`), PORTS[name]);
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
    const { path, ready, steps } = target.navigations;
    results.heap = await repeat(`heap over ${NAVIGATIONS} navigations`, RUNS, () => heapOverNavigations(browser, base + path, ready, steps, NAVIGATIONS));
  } finally {
    await browser.close();
  }
  try {
    for (const path of target.lighthouse) {
      results.lighthouse[path] = await repeat(`lighthouse ${path}`, RUNS, () => lighthouseRun(base + path, PORTS.lighthouse));
    }
  } finally {
    server.close();
  }
  return results;
}

/** The budgets of a path's first download and Lighthouse figures (the start screen's are its own). */
const budgetsOf = (path) =>
  path === '/home'
    ? { jsGzip: 1.4, performance: 90, largestPaint: 1.4, speedIndex: 2 }
    : { jsGzip: 1.5, performance: 95 };

function downloadRows(app, baseline) {
  const out = [];
  const [basePath] = Object.keys(baseline.downloads);
  const downloads = baseline.downloads[basePath];
  for (const path of Object.keys(app.downloads)) {
    const runs = app.downloads[path];
    out.push(row(`${path} first download: JS raw`, 'kB', medianOf(runs, 'jsRaw'), medianOf(downloads, 'jsRaw')));
    out.push(row(`${path} first download: JS gzip`, 'kB', medianOf(runs, 'jsGzip'), medianOf(downloads, 'jsGzip'), { ratioAtMost: budgetsOf(path).jsGzip }));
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
  const heap = (results) => ({
    after10: medianOf(results.heap, 'after10'),
    afterTotal: medianOf(results.heap, 'afterTotal'),
    growth: median(results.heap.map((h) => ((h.afterTotal - h.after10) / h.after10) * 100)),
  });
  const [appHeap, baseHeap] = [heap(app), heap(baseline)];
  return [
    row('JS heap after 10 navigations', 'MB', appHeap.after10, baseHeap.after10),
    row(`JS heap after ${NAVIGATIONS} navigations`, 'MB', appHeap.afterTotal, baseHeap.afterTotal),
    row(`JS heap growth, 10 to ${NAVIGATIONS} navigations`, '%', appHeap.growth, baseHeap.growth, { atMost: 10 }),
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
    out.push(row(`${path} Lighthouse speed index`, 's', medianOf(runs, 'speedIndex'), medianOf(baseLh, 'speedIndex'), ratio(budget.speedIndex)));
    out.push(row(`${path} Lighthouse blocking time`, 'ms', medianOf(runs, 'tbt'), medianOf(baseLh, 'tbt')));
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
  return SECTIONS.flatMap((section) => section(app, baseline));
}

await (process.env.BENCH_SKIP_BUILD === '1' ? Promise.resolve() : build());
const app = await measure('app');
const baseline = await measure('baseline');
const native = await measureNativeBundles({ skipBuild: process.env.BENCH_SKIP_BUILD === '1' });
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

writeFileSync(
  join(BENCH, 'results.json'),
  `${JSON.stringify({
    measuredAt: new Date().toISOString(),
    node: process.version,
    chromium: app.chromium,
    runs: RUNS,
    pushes: PUSHES,
    navigations: NAVIGATIONS,
    rows: measured,
    lighthouseAuditsShort: failing(app),
    runsKept: { app, baseline, native: native.figures },
  }, null, 2)}\n`,
);
console.log('Written: bench/results.json');
