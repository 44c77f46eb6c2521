// The native bundles: the app's and the blank app's (bench/baseline/) Android and iOS bundles,
// each exported with source maps as a release build is, and what the CSS parsing code and
// semver take of the app's. `npm run bench` adds these rows to its table; on its own,
// `node bench/native_bundles.mjs` exports both apps and prints just them
// (BENCH_SKIP_BUILD=1 reuses the last exports in bench/.out/).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { row, table } from './report.mjs';
import { run } from './run_command.mjs';

const BENCH = dirname(fileURLToPath(import.meta.url));
const ROOT = join(BENCH, '..');
const BASELINE = join(BENCH, 'baseline');
const OUT = join(BENCH, '.out');
const PLATFORMS = ['android', 'ios'];
/** The budget: each native bundle at most this many times the blank app's. */
const RATIO_AT_MOST = 1.9;

/**
 * Packages measured on their own: the CSS parser and the markup tools that come with
 * react-native-svg's `css` entry, and the version check's semver.
 */
const PARTS = {
  'CSS parsing code (react-native-svg/css)': ['css-tree', 'css-select', 'css-what', 'domutils', 'domhandler', 'dom-serializer', 'domelementtype', 'entities', 'boolbase', 'nth-check', 'mdn-data', 'source-map', 'source-map-js'],
  semver: ['semver'],
};

const exportDir = (name) => join(OUT, `${name}-native-maps`);

/** Exports one app's Android and iOS bundles with their source maps. */
async function exportNative(name, dir) {
  console.log(`== exporting ${name}: android, ios, with source maps`);
  await run('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', exportDir(name)], dir);
}

/** The bundle files of one platform's export: the code (Hermes bytecode or JS) and its map. */
function bundleFiles(name, platform) {
  const dir = join(exportDir(name), '_expo', 'static', 'js', platform);
  const names = existsSync(dir) ? readdirSync(dir) : [];
  const code = names.filter((f) => /\.(hbc|js)$/.test(f)).map((f) => join(dir, f));
  if (code.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
  return { code, maps: code.map((f) => `${f}.map`).filter((f) => existsSync(f)) };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** One mapping segment's fields, from its Base64 VLQ text. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes of generated code per source file: each mapped stretch of a generated line (for Hermes
 * bytecode, one line whose columns are byte offsets) counts for the source it maps to, up to the
 * next mapping. What follows the last mapping (the bytecode's string and data tables) is no one
 * source's and counts for none.
 */
function bytesBySource(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const sections = map.sections ? map.sections.map((s) => s.map) : [map];
  const bytes = new Map();
  for (const section of sections) {
    let source = 0;
    const lines = section.mappings.split(';');
    for (const line of lines) {
      let column = 0;
      const starts = [];
      for (const text of line.split(',')) {
        if (!text) continue;
        const fields = decodeSegment(text);
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        starts.push({ column, source: fields.length > 1 ? source : -1 });
      }
      const end = starts.at(-1)?.column ?? 0;
      for (const [i, start] of starts.entries()) {
        if (start.source < 0) continue;
        const name = section.sources[start.source];
        const next = i + 1 < starts.length ? starts[i + 1].column : end;
        bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, next - start.column));
      }
    }
  }
  return bytes;
}

/** The package a source path belongs to: the last node_modules folder's package. */
function packageOf(source) {
  const match = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : null;
}

/**
 * One platform's bundle: its bytes, whether it is bytecode, and each measured part's share of it
 * in bytes (its share of the mapped code, applied to the whole bundle, tables included).
 */
function measureBundle(name, platform) {
  const { code, maps } = bundleFiles(name, platform);
  const bytes = code.reduce((sum, f) => sum + statSync(f).size, 0);
  const mappedParts = Object.fromEntries(Object.keys(PARTS).map((part) => [part, 0]));
  let mapped = 0;
  for (const mapFile of maps) {
    for (const [source, size] of bytesBySource(mapFile)) {
      mapped += size;
      const pkg = packageOf(source);
      for (const [part, packages] of Object.entries(PARTS)) if (packages.includes(pkg)) mappedParts[part] += size;
    }
  }
  const parts = Object.fromEntries(Object.entries(mappedParts).map(([part, size]) => [part, mapped ? (size / mapped) * bytes : NaN]));
  return { bytes, hermes: code.every((f) => f.endsWith('.hbc')), mapped: maps.length === code.length, parts };
}

/**
 * Exports both apps (unless `skipBuild`) and measures their native bundles. Returns the table's
 * rows and the figures behind them.
 */
export async function measureNativeBundles({ skipBuild = false } = {}) {
  if (!skipBuild) {
    if (!existsSync(join(BASELINE, 'node_modules'))) {
      console.log('== installing the blank app (npm ci in bench/baseline)');
      await run('npm', ['ci', '--no-audit', '--no-fund'], BASELINE);
    }
    await exportNative('app', ROOT);
    await exportNative('baseline', BASELINE);
  }
  const figures = {};
  const rows = [];
  for (const platform of PLATFORMS) {
    const [app, baseline] = [measureBundle('app', platform), measureBundle('baseline', platform)];
    figures[platform] = { app, baseline };
    const kind = app.hermes ? 'Hermes bytecode' : 'JS';
    rows.push(row(`${platform} bundle (${kind}, with source maps)`, 'kB', app.bytes, baseline.bytes, { ratioAtMost: RATIO_AT_MOST }));
    for (const [part, size] of Object.entries(app.parts)) {
      rows.push(row(`${platform} bundle: ${part}`, 'kB', size, baseline.parts[part]));
    }
  }
  return { rows, figures };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { rows } = await measureNativeBundles({ skipBuild: process.env.BENCH_SKIP_BUILD === '1' });
  console.log(`\n${table(rows)}\n`);
}
