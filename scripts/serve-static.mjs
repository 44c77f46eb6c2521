// Serves an exported web build from a folder, answering index.html for every path that is
// not a file (the app's router reads the path). Usage: node scripts/serve-static.mjs DIR PORT
import { resolve } from 'node:path';
import { staticServer } from './static_server.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
staticServer(() => root).listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} on http://127.0.0.1:${port}`);
});
