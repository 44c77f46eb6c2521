// After `expo export -p web`: writes into the exported index.html which files each route's
// first screen needs, and a few lines that ask for them while the splash shows. One index.html
// serves every path, so the page itself picks its route's files from the map:
// - as the HTML is read: the small chunks (the screen's own and the parts it loads at once)
//   and the screen's largest picture;
// - as the page's scripts start: the faces that every first screen draws (FIRST_SCREEN_FACES);
// - once the main script has run (the app calls window.__preloadRest): the larger chunks,
//   which would otherwise hold the main script back.
// window.__routeFilesArrived() resolves once all of them have arrived (or failed): the splash
// waits for it, so that the first screen shows with its parts and picture.
// The page's own scripts are fetched as the HTML is read (preloads in its head) but run once
// the splash's first frame is on the screen, so that no script's run, and no face, comes
// before that frame.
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
 * The faces that every first screen draws: the text face's Arabic and Basic Latin files (one
 * variable face serves all its weights) and the standard icons. The page asks for them as its
 * scripts start, so that they come beside the main script instead of after it has run and the
 * screen's first layout has named them.
 */
export const FIRST_SCREEN_FACES = [/^Rubik\.arabic\.[0-9a-f]+\.woff2$/, /^Rubik\.latin\.[0-9a-f]+\.woff2$/, /^app-icons\.[0-9a-f]+\.ttf$/];

/** The addresses of an export's files whose names FIRST_SCREEN_FACES gives, one for each. */
export function firstScreenFaces(dir) {
  const found = FIRST_SCREEN_FACES.map(() => []);
  const walk = (folder) => {
    for (const name of readdirSync(join(dir, folder))) {
      const path = `${folder}/${name}`;
      if (statSync(join(dir, path)).isDirectory()) walk(path);
      else FIRST_SCREEN_FACES.forEach((pattern, i) => pattern.test(name) && found[i].push(path));
    }
  };
  walk('assets');
  const wrong = FIRST_SCREEN_FACES.filter((_, i) => found[i].length !== 1);
  if (wrong.length > 0) throw new Error(`not exactly one face file for ${wrong.join(', ')}`);
  return found.map(([path]) => `/${path}`);
}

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
  // `name=()=>_r(d[4])(d[3],d.paths)`, or with the tree shaking's keeping of the import helper,
  // `name=()=>{var t;return t=_r(d[4])(d[3],d.paths),_r(d[4]),t}`.
  for (const [, name, index] of bundle.matchAll(/([A-Za-z_$][\w$]*)=\(\)=>(?:\{var [\w$]+;return [\w$]+=)?_r\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\)/g)) loaders.set(name, index);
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
 * leaves window.__askFirstFaces for the page's start of its scripts and window.__preloadRest
 * for the app to call once its main script runs.
 */
function preloadScript(map, faces) {
  return `<script ${MARK}>
(function () {
  var routes = ${JSON.stringify(map)};
  var faces = ${JSON.stringify(faces)};
  var path = location.pathname.replace(/\\/+$/, '') || '/';
  var files = routes[path] || routes['/'];
  var arrivals = [];
  function ask(href, as) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    // A face is fetched without credentials, and a preload is used only by a fetch made alike.
    if (as === 'font') link.crossOrigin = 'anonymous';
    arrivals.push(new Promise(function (done) {
      link.onload = link.onerror = done;
    }));
    document.head.appendChild(link);
  }
  files.small.forEach(function (href) { ask(href, 'script'); });
  if (files.picture) ask(files.picture, 'image');
  window.__askFirstFaces = function () {
    window.__askFirstFaces = function () {};
    faces.forEach(function (href) { ask(href, 'font'); });
  };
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
 * first frame is on the screen (at once in a hidden page, which paints no frame): so that the
 * main script's long first run never holds up that frame.
 */
function startScriptsAfterFirstFrame(html) {
  const scripts = startScripts(html);
  if (scripts.length === 0) throw new Error('no script tags in index.html');
  const written = new RegExp(`<script ${START_MARK}>[\\s\\S]*?</script>\\n?`);
  const tags = /<script src="[^"]+\.js" defer><\/script>/g;
  // Written before: the preloads are in the head already, and the start script is written anew.
  const preloads = written.test(html) ? '' : scripts.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('');
  const start = `<script ${START_MARK}>
(function (scripts) {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    if (window.__askFirstFaces) window.__askFirstFaces();
    scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
  if (document.visibilityState === 'hidden') start();
  else if (types && types.indexOf('paint') >= 0) {
    // The browser records the first contentful paint once that frame is on the screen, which
    // can be frames after it was drawn; a frame that never shows holds the scripts 500 ms.
    new PerformanceObserver(function (list, observer) {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
    requestAnimationFrame(function () { setTimeout(start, 500); });
  } else requestAnimationFrame(function () { setTimeout(start, 0); });
  document.addEventListener('visibilitychange', start, { once: true });
})(${JSON.stringify(scripts)});
</script>`;
  const page = html.replace(written, '').replace(tags, '').replace('</body>', `${start}\n</body>`);
  return preloads ? page.replace('</head>', `${preloads}\n</head>`) : page;
}

/** Writes the map and its script into `dir`/index.html (again, if it is there already). */
export function writePreloads(dir) {
  const file = join(dir, 'index.html');
  const map = routeFiles(dir);
  const html = readFileSync(file, 'utf8').replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>\\n?`), '');
  writeFileSync(file, startScriptsAfterFirstFrame(html).replace('</head>', `${preloadScript(map, firstScreenFaces(dir))}\n</head>`));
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
