/** Test support for the icon fonts: what a TrueType file maps and draws, read from its tables. */
import { readFileSync } from 'node:fs';

type Tables = Map<string, { offset: number; length: number }>;

/** The tables of a TrueType file, by tag. */
function tables(view: DataView): Tables {
  const found: Tables = new Map();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i += 1) {
    const rec = 12 + i * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(rec + k)));
    found.set(tag, { offset: view.getUint32(rec + 8), length: view.getUint32(rec + 12) });
  }
  return found;
}

/** The character map of the font: code point → glyph index, read from its format 4 subtables. */
function characterMap(view: DataView, cmapOffset: number): Map<number, number> {
  const map = new Map<number, number>();
  const subtables = view.getUint16(cmapOffset + 2);
  for (let s = 0; s < subtables; s += 1) {
    const sub = cmapOffset + view.getUint32(cmapOffset + 4 + s * 8 + 4);
    if (view.getUint16(sub) !== 4) continue;
    const segX2 = view.getUint16(sub + 6);
    const ends = sub + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const rangeOffsets = deltas + segX2;
    for (let i = 0; i < segX2; i += 2) {
      const start = view.getUint16(starts + i);
      const end = view.getUint16(ends + i);
      const delta = view.getInt16(deltas + i);
      const rangeOffset = view.getUint16(rangeOffsets + i);
      for (let cp = start; cp <= end && cp !== 0xffff; cp += 1) {
        let glyph: number;
        if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
        else {
          const at = rangeOffsets + i + rangeOffset + (cp - start) * 2;
          const raw = view.getUint16(at);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(cp, glyph);
      }
    }
  }
  return map;
}

/** Byte length of a glyph's outline, from the `loca` table. */
function outlineLength(view: DataView, t: Tables, glyph: number): number {
  const head = t.get('head')!.offset;
  const loca = t.get('loca')!.offset;
  const longOffsets = view.getInt16(head + 50) === 1;
  const at = (g: number) => (longOffsets ? view.getUint32(loca + g * 4) : view.getUint16(loca + g * 2) * 2);
  return at(glyph + 1) - at(glyph);
}

export interface FontFile {
  /** Code point → glyph index, for every mapped code point. */
  cmap: Map<number, number>;
  /** Whether the code point draws a shape: mapped, with an outline of more than a few bytes. */
  drawsOutline(codePoint: number): boolean;
}

/** Reads a TrueType font from its path or its bytes. */
export function readFontFile(file: string | Uint8Array): FontFile {
  const bytes = typeof file === 'string' ? readFileSync(file) : file;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const t = tables(view);
  const cmap = characterMap(view, t.get('cmap')!.offset);
  return {
    cmap,
    drawsOutline: (codePoint) => {
      const glyph = cmap.get(codePoint);
      return glyph !== undefined && outlineLength(view, t, glyph) > 20;
    },
  };
}
