// Lighthouse in its default mobile preset (a mid-range phone, simulated slow 4G and CPU),
// driving the same Chromium as the other measurements, one fresh browser per run.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import lighthouse from 'lighthouse';
import { LoadSimulator } from 'lighthouse/core/computed/load-simulator.js';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

/**
 * Tries up to 100 times with a 100 ms pause after each failed try, so refused connections use up
 * about ten seconds before this throws.
 */
async function waitForDevTools(port) {
  for (let i = 0; i < 100; i += 1) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`Chromium's DevTools port ${port} did not open`);
}

/** The page's own requests that started before `before` ms (the page's clock), largest first. */
function requestsBefore(audits, before) {
  const items = audits['network-requests']?.details?.items ?? [];
  return items
    .filter((r) => r.networkRequestTime !== undefined && r.networkRequestTime < before && !String(r.url).startsWith('data:'))
    .map((r) => ({ url: r.url, file: new URL(r.url).pathname, type: r.resourceType, bytes: r.transferSize ?? 0, start: r.networkRequestTime, end: r.networkEndTime }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * The element of the page's largest paint, from the trace's last candidate (Lighthouse's own
 * audit of it fails with this Chromium): its kind, tag, size in pixels, and the candidates before.
 */
function largestPaintElement(trace) {
  const events = (trace?.traceEvents ?? []).filter((e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isMainFrame);
  const describe = ({ data }) => `${data.type} ${String(data.nodeName).split(' ')[0]} of ${data.size} px²`;
  if (events.length === 0) return null;
  return events.map((e) => describe(e.args)).reverse().join(', after ');
}

/**
 * The largest paint as Lighthouse simulates it (its pessimistic graph, which the estimate
 * follows here): when each request of the graph starts and ends on the simulated slow link, by
 * address, and the main thread's tasks of over 10 ms, with the scripts each runs. This is what
 * holds the simulated largest paint: the last request to arrive and the tasks after it.
 */
async function simulatedLargestPaint(result) {
  const settings = result.lhr.configSettings;
  const context = { computedCache: new Map(), settings };
  const { Trace: trace, DevtoolsLog: devtoolsLog, URL: urls, GatherContext: gatherContext } = result.artifacts;
  const simulator = await LoadSimulator.request({ devtoolsLog, settings }, context);
  const lcp = await LanternLargestContentfulPaint.request({ trace, devtoolsLog, gatherContext, settings, simulator, URL: urls }, context);
  const requests = new Map();
  const tasks = [];
  for (const [node, timing] of lcp.pessimisticEstimate.nodeTimings) {
    if (node.type === 'network') requests.set(node.request.url, { start: timing.startTime, end: timing.endTime });
    else if (timing.endTime - timing.startTime > 10) {
      const scripts = [...node.getEvaluateScriptURLs()].map((url) => new URL(url).pathname.split('/').pop());
      tasks.push({ start: timing.startTime, end: timing.endTime, scripts, layout: node.didPerformLayout() });
    }
  }
  return { requests, tasks: tasks.sort((a, b) => a.start - b.start) };
}

/** The long tasks as the simulation places them (ms), with the script each is charged to. */
function longTasks(audits) {
  const details = audits['long-tasks']?.details;
  return (details?.items ?? []).map((t) => ({
    script: t.url ? new URL(t.url, 'http://x').pathname : '(none)',
    start: t.startTime,
    duration: t.duration,
    blocking: Math.max(0, t.duration - 50),
  }));
}

/**
 * One Lighthouse run of `url`: the three scores (0 to 100), the speed index, largest paint and
 * blocking time in ms, and what they wait on: the requests made before the page's largest
 * paint (its graph in the simulation), where the simulation puts them and the tasks of its
 * graph, and the long tasks that make the blocking time. With
 * `saveAs` (a path without extension), the run's trace (`.trace.json`, which DevTools opens),
 * its DevTools log and its report are written there.
 */
export async function lighthouseRun(url, port, saveAs) {
  const profile = mkdtempSync(join(tmpdir(), 'tavi-bench-lh-'));
  const browser = spawn(chromiumPath(), [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    ...CHROMIUM_FLAGS,
    'about:blank',
  ], { stdio: 'ignore' });
  try {
    await waitForDevTools(port);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
    if (saveAs) {
      mkdirSync(dirname(saveAs), { recursive: true });
      writeFileSync(`${saveAs}.trace.json`, JSON.stringify(result.artifacts.Trace));
      writeFileSync(`${saveAs}.devtoolslog.json`, JSON.stringify(result.artifacts.DevtoolsLog));
      writeFileSync(`${saveAs}.report.json`, JSON.stringify(result.lhr));
    }
    const observed = audits.metrics?.details?.items?.[0] ?? {};
    const lcpAt = observed.observedLargestContentfulPaint ?? Infinity;
    const simulated = await simulatedLargestPaint(result).catch((error) => {
      console.warn(`   (the largest paint's simulation could not be read: ${error.message})`);
      return null;
    });
    const beforeLcp = requestsBefore(audits, lcpAt).map((r) => ({ ...r, simulated: simulated?.requests.get(r.url) ?? null }));
    const failing = (category) =>
      categories[category].auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
        .map((ref) => ref.id);
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      bestPractices: Math.round(categories['best-practices'].score * 100),
      speedIndex: audits['speed-index'].numericValue,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      observedLcp: lcpAt,
      lcpElement: largestPaintElement(result.artifacts.Trace),
      lcpGraphBytes: beforeLcp.reduce((sum, r) => sum + r.bytes, 0),
      beforeLcp,
      simulatedTasks: simulated?.tasks ?? [],
      longTasks: longTasks(audits),
      failing: {
        accessibility: failing('accessibility'),
        bestPractices: failing('best-practices'),
      },
    };
  } finally {
    browser.kill();
    await new Promise((done) => (browser.exitCode !== null ? done() : browser.once('exit', done)));
    // Chromium's helpers may still be writing into the profile a moment after it exits; a
    // profile left behind in the temporary folder must not end the bench.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch {
      // Left for the system's clean-up of its temporary folder.
    }
  }
}
