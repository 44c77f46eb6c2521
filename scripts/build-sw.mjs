// The offline worker of a web build: after `expo export -p web` (and after any other step that
// changes the exported files), Workbox's generateSW writes DIR/sw.js, which precaches the
// build's files with a content hash each: the page, every script chunk, the fonts and icon
// fonts, the pictures, the manifest and its icons. Navigations are answered with the cached
// page (the app's router reads the path). Nothing else is routed: a request to any other URL,
// the gateways' and the proxy's calls among them, goes to the network as if there were no worker.
// A new build's worker waits until every page of the old one has closed (no skipWaiting, no
// clients.claim), so a page never mixes one build's page with another's chunks.
//   node scripts/build-sw.mjs DIR [DIR ...]
import { generateSW } from 'workbox-build';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What the worker keeps: every file of the build that a page may load. */
export const PRECACHED = '**/*.{html,js,css,woff2,woff,ttf,otf,png,jpg,jpeg,webp,avif,svg,ico,webmanifest}';

/** Writes DIR/sw.js; fails if any file that should be kept was left out. */
export async function buildServiceWorker(dir) {
  const root = resolve(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: [PRECACHED],
    // The compressed copies (scripts/compress-build.mjs) are the same files: never kept twice.
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', '**/*.br', '**/*.gz'],
    swDest: join(root, 'sw.js'),
    navigateFallback: '/index.html',
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // The largest chunk is far below this; a file above it would be left out with a warning.
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
  });
  if (warnings.length) throw new Error(`offline worker for ${root}: ${warnings.join('; ')}`);
  return { count, size };
}

async function main(dirs) {
  if (!dirs.length) throw new Error('usage: node scripts/build-sw.mjs DIR [DIR ...]');
  for (const dir of dirs) {
    const { count, size } = await buildServiceWorker(dir);
    console.log(`Offline worker: ${join(dir, 'sw.js')} precaches ${count} files, ${(size / 1024).toFixed(0)} KB`);
  }
}

// No top-level await: the browser tests load this module from CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
