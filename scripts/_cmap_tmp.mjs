/*
 * Prints each font file's name, byte size after any WOFF2 unpacking, code point count and covered
 * code points in hex.
 */
import * as hb from 'harfbuzzjs';
import { readFileSync } from 'node:fs';
import { decompress } from 'wawoff2';
for (const f of process.argv.slice(2)) {
  const data = readFileSync(f);
  let ttf = data;
  if (data.subarray(0,4).toString()==='wOF2') ttf = Buffer.from(await decompress(data));
  const face = new hb.Face(new hb.Blob(ttf));
  const u = [...face.collectUnicodes()].sort((a,b)=>a-b);
  // Relies on the ascending sort: 0x41, 0x42, 0x43, 0x45 become two ranges, printed as 41-43,45.
  const ranges=[]; for (const cp of u){ const l=ranges.at(-1); if(l&&l[1]===cp-1) l[1]=cp; else ranges.push([cp,cp]); }
  console.log(f.split('/').pop(), ttf.length, u.length, ranges.map(([a,b])=>a===b?a.toString(16):a.toString(16)+'-'+b.toString(16)).join(','));
}
