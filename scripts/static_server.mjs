// A static server of an exported web build, as a production host must serve it:
// - a text file goes out as its precompressed copy (scripts/compress-build.mjs) that the
//   request's Accept-Encoding takes, Brotli before gzip, with `Vary: Accept-Encoding`; a copy
//   older than its file is stale and never sent;
// - files whose names carry a content hash (the scripts, fonts and pictures under /_expo/static/
//   and /assets/) are cached for a year and immutable; everything else (index.html, sw.js, the
//   manifest and its icons) is revalidated on every use (`no-cache` with an ETag);
// - a navigation to a path that is not a file gets index.html (the app's router reads the
//   path); any other request for a file the build does not hold gets 404, so that a script of
//   an older build that is gone is told apart from a page.
// The CLI is scripts/serve-static.mjs; the offline browser tests and the bench run it in process.
// It imports nothing of the project's own: the browser tests load it from CommonJS.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** The files that have compressed copies: every text format a build holds, and TrueType. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml', '.ico', '.ttf', '.otf']);

/** Each precompressed copy, in the order the server prefers them: its Content-Encoding and file suffix. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** A name with a content hash: `name-<hex>.js`, `name.<hex>.woff2`, `name.<hex>@2x.webp`. */
const HASHED = /[-.][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

const stat = (path) => {
  try {
    const found = statSync(path);
    return found.isFile() ? found : null;
  } catch {
    return null;
  }
};

/** The file a URL path names inside `root`, or null (outside the folder, or no such file). */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  // Never answer outside the build folder.
  if (path !== root && !path.startsWith(root + sep)) return null;
  return stat(path) ? path : null;
}

/**
 * The encodings that an Accept-Encoding header takes, by name, with their weights
 * (`br;q=0` refuses Brotli; `*` stands for every encoding not named).
 */
export function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const star = weights.get('*') ?? 0;
  return ENCODINGS.filter(({ name }) => (weights.get(name) ?? star) > 0);
}

/** The copy of `file` to send for `acceptEncoding`: its encoding and path, or null for the file itself. */
function copyFor(file, fileStat, acceptEncoding) {
  if (!COMPRESSIBLE.has(extname(file))) return null;
  for (const { name, suffix } of acceptedEncodings(acceptEncoding)) {
    const copy = stat(file + suffix);
    if (copy && copy.mtimeMs >= fileStat.mtimeMs) return { encoding: name, path: file + suffix, stat: copy };
  }
  return null;
}

const isNavigation = (req) =>
  req.headers['sec-fetch-mode'] === 'navigate' || String(req.headers.accept ?? '').includes('text/html');

/**
 * A server (not yet listening) of the build folder that `rootOf()` names at each request, so
 * that a test can put a new build in place; `onRequest` hears each request's path first.
 * @param {() => string} rootOf
 * @param {(url: string) => void} [onRequest]
 */
export function staticServer(rootOf, onRequest = () => undefined) {
  return createServer((req, res) => {
    const root = resolve(rootOf());
    const url = req.url ?? '/';
    onRequest(url);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const found = fileFor(root, url);
    const file = found ?? (isNavigation(req) ? join(root, 'index.html') : null);
    const fileStat = file && stat(file);
    if (!file || !fileStat) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': NO_CACHE }).end('Not found');
      return;
    }
    const copy = copyFor(file, fileStat, req.headers['accept-encoding']);
    const sent = copy ?? { path: file, stat: fileStat };
    const etag = `"${sent.stat.size.toString(16)}-${Math.floor(sent.stat.mtimeMs).toString(16)}${copy ? `-${copy.encoding}` : ''}"`;
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': found && HASHED.test(basename(file)) ? LONG_CACHE : NO_CACHE,
      ETag: etag,
    };
    if (COMPRESSIBLE.has(extname(file))) headers.Vary = 'Accept-Encoding';
    if (copy) headers['Content-Encoding'] = copy.encoding;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = sent.stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(sent.path).pipe(res);
  });
}

/** Serves `dir` on 127.0.0.1:`port`; resolves to the server once it listens (the bench's form). */
export function serveBuild(dir, port) {
  const server = staticServer(() => dir);
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
