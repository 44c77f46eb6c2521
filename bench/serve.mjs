// Serves an exported web build with gzip, as a production host would: text files are sent
// compressed (gzip level 6, made once per file), WOFF2 and pictures as they are. Every path
// that is not a file gets index.html, since the app's router reads the path.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
/** Types that gzip shrinks; the others are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico']);

/** Starts serving `dir` on 127.0.0.1:`port`; resolves to the server once it listens. */
export function serveBuild(dir, port) {
  const root = resolve(dir);
  const cache = new Map();

  function fileFor(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath.split('?')[0]);
    } catch {
      return join(root, 'index.html');
    }
    const path = normalize(join(root, decoded));
    if (path !== root && !path.startsWith(root + sep)) return null;
    try {
      return statSync(path).isFile() ? path : join(root, 'index.html');
    } catch {
      return join(root, 'index.html');
    }
  }

  function body(file) {
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      entry = { raw, gzip: COMPRESSED.has(extname(file)) ? gzipSync(raw, { level: 6 }) : null };
      cache.set(file, entry);
    }
    return entry;
  }

  const server = createServer((req, res) => {
    const file = fileFor(req.url ?? '/');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const { raw, gzip } = body(file);
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
    const sent = gzip && acceptsGzip ? gzip : raw;
    if (sent === gzip) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = sent.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : sent);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
