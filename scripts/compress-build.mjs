// Precompressed copies of an exported web build, for a host that serves them by the request's
// Accept-Encoding (scripts/static_server.mjs does): beside every text file X of the build,
// X.br (Brotli at its highest quality, 11) and X.gz (gzip level 9), each written only where it
// is smaller than X. Pictures and WOFF2 are compressed already and get none.
// Runs last, after the offline worker is written (sw.js is compressed too): the worker's
// precache hashes are those of the uncompressed files, which is what a browser gets once it
// has decoded a compressed answer, and the copies themselves are never precached.
// A copy older than its file is stale (a step changed the file after this one ran): it is
// written again here, and the static server never sends one.
//   node scripts/compress-build.mjs DIR [DIR ...]
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { COMPRESSIBLE, ENCODINGS } from './static_server.mjs';

export { COMPRESSIBLE, ENCODINGS };

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function compress(encoding, raw, extension) {
  if (encoding === 'gzip') return gzipped(raw, { level: 9 });
  const font = extension === '.ttf' || extension === '.otf';
  return brotli(raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: font ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
}

function filesOf(root) {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const mtime = (path) => {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return -1;
  }
};

/**
 * Writes the compressed copies of every compressible file of `dir` that has none or a stale
 * one, and removes copies whose file is gone or that would not be smaller.
 * @returns {Promise<{ files: number, written: number, raw: number, br: number, gzip: number }>}
 */
export async function compressBuild(dir) {
  const root = resolve(dir);
  const all = filesOf(root);
  const present = new Set(all);
  const suffixes = ENCODINGS.map(({ suffix }) => suffix);
  // Copies left from an earlier build whose file is gone.
  for (const path of all) {
    const suffix = suffixes.find((end) => path.endsWith(end));
    if (suffix && COMPRESSIBLE.has(extname(path.slice(0, -suffix.length))) && !present.has(path.slice(0, -suffix.length))) rmSync(path);
  }
  const sources = all.filter((path) => COMPRESSIBLE.has(extname(path)));
  const totals = { files: sources.length, written: 0, raw: 0, br: 0, gzip: 0 };
  await Promise.all(
    sources.map(async (path) => {
      const raw = readFileSync(path);
      const made = mtime(path);
      totals.raw += raw.length;
      for (const { name, suffix } of ENCODINGS) {
        const copy = path + suffix;
        const current = mtime(copy) >= made;
        const body = current ? readFileSync(copy) : await compress(name, raw, extname(path));
        if (body.length >= raw.length) {
          rmSync(copy, { force: true });
          totals[name] += raw.length;
          continue;
        }
        if (!current) {
          writeFileSync(copy, body);
          totals.written += 1;
        }
        totals[name] += body.length;
      }
    }),
  );
  return totals;
}

async function main(dirs) {
  if (!dirs.length) throw new Error('usage: node scripts/compress-build.mjs DIR [DIR ...]');
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  for (const dir of dirs) {
    const { files, written, raw, br, gzip: gz } = await compressBuild(dir);
    console.log(`Compressed copies: ${dir}, ${files} text files of ${kB(raw)}: Brotli ${kB(br)}, gzip ${kB(gz)} (${written} copies written)`);
  }
}

// No top-level await: the browser tests load this module from CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
