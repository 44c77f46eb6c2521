import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ICOMOON_CODE_POINTS, Icomoon } from './icomoon';

/** The tables of a TrueType file, by tag. */
function tables(view: DataView): Map<string, { offset: number; length: number }> {
  const found = new Map<string, { offset: number; length: number }>();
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

/** Byte length of each glyph's outline, from the `loca` table. */
function outlineLength(view: DataView, t: ReturnType<typeof tables>, glyph: number): number {
  const head = t.get('head')!.offset;
  const loca = t.get('loca')!.offset;
  const longOffsets = view.getInt16(head + 50) === 1;
  const at = (g: number) => (longOffsets ? view.getUint32(loca + g * 4) : view.getUint16(loca + g * 2) * 2);
  return at(glyph + 1) - at(glyph);
}

describe('icon font file', () => {
  const bytes = readFileSync(join(__dirname, '../../assets/fonts/icomoon.ttf'));
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const t = tables(view);
  const cmap = characterMap(view, t.get('cmap')!.offset);

  it('maps all 22 code points, 59648 to 59669, each to its own glyph', () => {
    const inRange = [...cmap.keys()].filter((cp) => cp >= 59648 && cp <= 59669).sort((a, b) => a - b);
    expect(inRange).toEqual([...ICOMOON_CODE_POINTS]);
    expect(ICOMOON_CODE_POINTS).toHaveLength(22);
    const glyphs = ICOMOON_CODE_POINTS.map((cp) => cmap.get(cp));
    expect(new Set(glyphs).size).toBe(22);
  });

  it('draws an outline for every code point, no empty glyph', () => {
    const empty = ICOMOON_CODE_POINTS.filter((cp) => outlineLength(view, t, cmap.get(cp) ?? 0) <= 20);
    expect(empty).toEqual([]);
  });
});

// The native font loader is absent under Jest: report the font as loaded, so the glyph renders.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

describe('Icomoon', () => {
  it('draws the code point as a character of the "Icomoon" family at the given size and colour', async () => {
    await render(React.createElement(Icomoon, { codePoint: 59669, size: 30, color: '#ff0000' }));
    const icon = await screen.findByText(String.fromCodePoint(59669), { includeHiddenElements: true });
    expect(icon).toHaveStyle({ fontFamily: 'Icomoon', fontSize: 30, color: '#ff0000' });
  });
});
