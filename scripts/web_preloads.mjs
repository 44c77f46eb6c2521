// After `expo export -p web`: writes into the exported index.html which files each route's
// first screen needs, and a few lines that ask for them while the splash shows. One index.html
// serves every path, so the page itself picks its route's files from the map:
// - as the HTML is read: the small chunks (the screen's own and the parts it loads at once)
//   and the screen's largest picture;
// - once the main script has run (the app calls window.__preloadRest): the larger chunks,
//   which would otherwise hold the main script back.
// window.__routeFilesArrived() resolves once all of them have arrived (or failed): the splash
// waits for it, so that the first screen shows with its parts and picture.
// The page's own scripts are fetched as the HTML is read (preloads in its head) but run once
// the splash's first frame is on the screen, so that no script's run comes before that frame.
// Usage: node scripts/web_preloads.mjs <export folder>
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** A chunk larger than this (gzip) waits for the main script. */
export const SMALL_CHUNK_BYTES = 12_000;
const MARK = 'data-route-preloads';
const START_MARK = 'data-start-scripts';

/** The dependency map (`{"0":id,…,"paths":{id:url}}`) of the bundle module that holds `at`. */
function dependencyMapAfter(bundle, at) {
  const start = bundle.indexOf('},', at);
  const open = bundle.indexOf('{', start + 2);
  let depth = 0;
  for (let i = open; i < bundle.length; i += 1) {
    if (bundle[i] === '{') depth += 1;
    else if (bundle[i] === '}' && --depth === 0) return JSON.parse(bundle.slice(open, i + 1));
  }
  return null;
}

/** The async chunks that the modules of one bundle file import (its dependency maps' paths). */
function chunksImportedBy(code) {
  const urls = new Set();
  for (const match of code.matchAll(/"paths":(\{[^}]*\})/g)) {
    for (const url of Object.values(JSON.parse(match[1]))) urls.add(url);
  }
  return [...urls];
}

/** The picture of the largest drawn size that a bundle file registers, or null. */
function largestPicture(code) {
  let best = null;
  for (const [, uri, width, height] of code.matchAll(/uri:"(\/assets\/[^"]+\.(?:png|jpe?g|webp|avif))",width:(\d+),height:(\d+)/g)) {
    const area = Number(width) * Number(height);
    if (!best || area > best.area) best = { uri, area };
  }
  return best?.uri ?? null;
}

/**
 * Chunks that a screen's code imports but loads only on a person's action (a tap, the first
 * typed character), never with the first screen: by the name of the module that each holds.
 */
export const LOADED_ON_USE = ['sign_in_calls', 'expanded_image_page', 'app_sheets'];
const loadedOnUse = (url) => LOADED_ON_USE.some((name) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(url));

/**
 * The route map of an export: path → { small, large, picture }. The route table's entries read
 * `'/path', () => import(…)`, or name a loader (`'/path', loader` or `'/path', screenIn(loader, …)`,
 * for a module of several screens); the bundle turns each import into an index of its module's
 * dependency map, whose `paths` give the chunk's address.
 */
export function routeFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = startScripts(html).filter((url) => /\/index-[^/]+\.js$/.test(url)).pop();
  if (!entry) throw new Error('no entry script in index.html');
  const read = (url) => readFileSync(join(dir, url), 'utf8');
  const bundle = read(entry);
  const tableAt = bundle.indexOf(",'/',");
  if (tableAt < 0) throw new Error('no route table in the entry bundle');
  const deps = dependencyMapAfter(bundle, tableAt);
  const loaders = new Map();
  for (const [, name, index] of bundle.matchAll(/([A-Za-z_$][\w$]*)=\(\)=>_r\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\)/g)) loaders.set(name, index);
  const gzipSize = (url) => gzipSync(readFileSync(join(dir, url))).length;
  const map = {};
  const missed = [];
  const tableEnd = bundle.indexOf('},', tableAt);
  for (const match of bundle.slice(tableAt - 40, tableEnd).matchAll(/'(\/[^']*)',(?:\(\)=>_r\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\)|([A-Za-z_$][\w$]*)(?:\(([A-Za-z_$][\w$]*),)?)/g)) {
    const [, path, direct, named, inner] = match;
    const index = direct ?? loaders.get(named) ?? loaders.get(inner);
    const url = index === undefined ? undefined : deps.paths?.[deps[index]];
    if (!url) {
      missed.push(path);
      continue;
    }
    const screen = read(url);
    const parts = chunksImportedBy(screen).filter((chunk) => !loadedOnUse(chunk));
    const chunks = [url, ...parts];
    const picture = [screen, ...parts.map(read)].map(largestPicture).find(Boolean) ?? null;
    const small = chunks.filter((c) => gzipSize(c) <= SMALL_CHUNK_BYTES);
    map[path] = { small, large: chunks.filter((c) => !small.includes(c)), picture };
  }
  // A route table whose entries no longer read as above would leave pages without their
  // preloads: say so rather than ship it.
  if (missed.length > 0) throw new Error(`no screen chunk found for ${missed.join(', ')}`);
  if (!map['/']) throw new Error('the route table has no start route');
  return map;
}

/**
 * The script written into the page: picks the route's files by the page's path (the start
 * route's for a path it does not know), asks for the small ones and the picture at once, and
 * leaves window.__preloadRest for the app to call once its main script runs.
 */
function preloadScript(map) {
  return `<script ${MARK}>
(function () {
  var routes = ${JSON.stringify(map)};
  var path = location.pathname.replace(/\\/+$/, '') || '/';
  var files = routes[path] || routes['/'];
  var arrivals = [];
  function ask(href, as) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    arrivals.push(new Promise(function (done) {
      link.onload = link.onerror = done;
    }));
    document.head.appendChild(link);
  }
  files.small.forEach(function (href) { ask(href, 'script'); });
  if (files.picture) ask(files.picture, 'image');
  window.__preloadRest = function () {
    window.__preloadRest = function () {};
    files.large.forEach(function (href) { ask(href, 'script'); });
  };
  window.__routeFilesArrived = function () {
    window.__preloadRest();
    return Promise.all(arrivals);
  };
})();
</script>`;
}

/** The page's own scripts in their order: the export's script tags, or the list written in their place. */
function startScripts(html) {
  const written = html.match(new RegExp(`<script ${START_MARK}>\\s*\\(function \\(scripts\\)[\\s\\S]*?\\}\\)\\((\\[[^\\]]*\\])\\);`));
  if (written) return JSON.parse(written[1]);
  return [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((m) => m[1]);
}

/**
 * The export's deferred script tags turned into preloads in the head (fetched at once, as
 * they were) and a script that adds them to the page, in their order, once the splash's
 * first frame has been painted (at once in a hidden page, which paints no frame).
 */
function startScriptsAfterFirstFrame(html) {
  if (html.includes(`<script ${START_MARK}>`)) return html;
  const scripts = startScripts(html);
  if (scripts.length === 0) throw new Error('no script tags in index.html');
  const tags = /<script src="[^"]+\.js" defer><\/script>/g;
  const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('');
  const start = `<script ${START_MARK}>
(function (scripts) {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  if (document.visibilityState === 'hidden') start();
  else requestAnimationFrame(function () { setTimeout(start, 0); });
  document.addEventListener('visibilitychange', start, { once: true });
})(${JSON.stringify(scripts)});
</script>`;
  return html.replace(tags, '').replace('</head>', `${preloads}\n</head>`).replace('</body>', `${start}\n</body>`);
}

/** Writes the map and its script into `dir`/index.html (again, if it is there already). */
export function writePreloads(dir) {
  const file = join(dir, 'index.html');
  const map = routeFiles(dir);
  const html = readFileSync(file, 'utf8').replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>\\n?`), '');
  writeFileSync(file, startScriptsAfterFirstFrame(html).replace('</head>', `${preloadScript(map)}\n</head>`));
  return map;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir || !statSync(dir).isDirectory() || !readdirSync(dir).includes('index.html')) {
    console.error('usage: node scripts/web_preloads.mjs <export folder with index.html>');
    process.exit(1);
  }
  const map = writePreloads(dir);
  console.log(`Route preloads written for ${Object.keys(map).length} paths into ${join(dir, 'index.html')}`);
}
