// Serves an exported web build from a folder as a production host must (scripts/static_server.mjs:
// its precompressed copies by Accept-Encoding, the cache headers, index.html for navigations).
// Usage: node scripts/serve-static.mjs DIR PORT
import { resolve } from 'node:path';
import { staticServer } from './static_server.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
staticServer(() => root).listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} on http://127.0.0.1:${port}`);
});
