// The benchmark's figures as one table: each row the app's median, the blank app's, their
// ratio and, where the row has a budget, the budget and its verdict.

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median of one field over a list of runs. */
export const medianOf = (runs, field) => median(runs.map((run) => run[field]));

const UNITS = {
  kB: (v) => `${(v / 1000).toFixed(1)} kB`,
  ms: (v) => `${Math.round(v)} ms`,
  s: (v) => `${(v / 1000).toFixed(2)} s`,
  MB: (v) => `${v.toFixed(2)} MB`,
  '%': (v) => `${v.toFixed(1)} %`,
  score: (v) => String(Math.round(v)),
};

/**
 * A table row. `budget` is one of: { ratioAtMost }, { atMost }, { atLeast },
 * { atMostBaselinePlus: extra, times } (the app within `times` of the baseline plus `extra`).
 */
export function row(name, unit, app, baseline, budget) {
  const ratio = Number.isFinite(baseline) && baseline !== 0 ? app / baseline : NaN;
  let limit;
  let text;
  if (budget?.ratioAtMost !== undefined) {
    limit = { max: budget.ratioAtMost * baseline };
    text = `≤ ${budget.ratioAtMost}× baseline`;
  } else if (budget?.atMostBaselinePlus !== undefined) {
    limit = { max: budget.times * (baseline + budget.atMostBaselinePlus) };
    text = `≤ ${budget.times}× (baseline + ${budget.atMostBaselinePlus} ${unit})`;
  } else if (budget?.atMost !== undefined) {
    limit = { max: budget.atMost };
    text = `≤ ${UNITS[unit](budget.atMost)}`;
  } else if (budget?.atLeast !== undefined) {
    limit = { min: budget.atLeast };
    text = budget.atLeast === 100 && unit === 'score' ? '100' : `≥ ${UNITS[unit](budget.atLeast)}`;
  }
  const pass = limit === undefined ? null : limit.max !== undefined ? app <= limit.max : app >= limit.min;
  return { name, unit, app, baseline: Number.isFinite(baseline) ? baseline : null, ratio: Number.isFinite(ratio) ? ratio : null, budget: text ?? null, pass };
}

/** The rows as a Markdown table, which reads in a terminal and in the README alike. */
export function table(rows) {
  const cells = rows.map((r) => [
    r.name,
    UNITS[r.unit](r.app),
    r.baseline === null ? '–' : UNITS[r.unit](r.baseline),
    r.ratio === null ? '–' : `${r.ratio.toFixed(2)}×`,
    r.budget ?? '',
    r.pass === null ? '' : r.pass ? 'pass' : 'FAIL',
  ]);
  const head = ['measure', 'app', 'baseline', 'ratio', 'budget', 'verdict'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...cells.map(line)].join('\n');
}
