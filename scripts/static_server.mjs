// A static server of an exported web build: index.html for every path that is not a file (the
// app's router reads the path). The CLI is scripts/serve-static.mjs; the offline browser tests
// run one of their own.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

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
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

/**
 * A server (not yet listening) of the build folder that `rootOf()` names at each request, so
 * that a test can put a new build in place; `onRequest` hears each request's path first.
 * @param {() => string} rootOf
 * @param {(url: string) => void} [onRequest]
 */
export function staticServer(rootOf, onRequest = () => undefined) {
  return createServer((req, res) => {
    const root = resolve(rootOf());
    onRequest(req.url ?? '/');
    const file = fileFor(root, req.url ?? '/') ?? join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
}
