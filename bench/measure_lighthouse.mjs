// Lighthouse in its default mobile preset (a mid-range phone, simulated slow 4G and CPU),
// driving the same Chromium as the other measurements, one fresh browser per run.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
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

/** One Lighthouse run of `url`: the three scores (0 to 100) and the speed index in ms. */
export async function lighthouseRun(url, port) {
  // A new profile per run keeps one run's cache and storage from speeding up the next; the finally
  // block deletes it.
  const profile = mkdtempSync(join(tmpdir(), 'tavi-bench-lh-'));
  const browser = spawn(chromiumPath(), [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    ...CHROMIUM_FLAGS,
    'about:blank',
  ], { stdio: 'ignore' });
  try {
    // spawn returns before Chromium listens, and Lighthouse needs an open port to attach to.
    await waitForDevTools(port);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const { categories, audits, runtimeError } = result.lhr;
    // Lighthouse can resolve even when the page failed to load. Without this check a null score
    // would be recorded as 0, since null * 100 is 0.
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
    // Audits of weight 0 don't affect the category's score. The null test is needed because null <
    // 1 is true in JavaScript, which would list audits that gave no score.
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
      failing: {
        accessibility: failing('accessibility'),
        bestPractices: failing('best-practices'),
      },
    };
  } finally {
    browser.kill();
    // The next run reuses the same port, so this waits until the process has really gone, which
    // also lets the profile be deleted.
    await new Promise((done) => (browser.exitCode !== null ? done() : browser.once('exit', done)));
    rmSync(profile, { recursive: true, force: true });
  }
}
