/*
 * Compares the packaged icon font with the list of code points, then renders `Icomoon` and checks
 * the character and style it produces. The first group reads the font file directly; the second
 * relies on the `expo-font` mock.
 */
import { join } from 'node:path';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ICOMOON_CODE_POINTS, Icomoon } from './icomoon';
import { readFontFile } from './icons/testing/font_file';

describe('icon font file', () => {
  const { cmap, drawsOutline } = readFontFile(join(__dirname, '../../assets/fonts/icomoon.ttf'));

  it('maps all 22 code points, 59648 to 59669, each to its own glyph', () => {
    // Characters outside the range are ignored. The sort is numeric so that the order matches the
    // list.
    const inRange = [...cmap.keys()].filter((cp) => cp >= 59648 && cp <= 59669).sort((a, b) => a - b);
    expect(inRange).toEqual([...ICOMOON_CODE_POINTS]);
    expect(ICOMOON_CODE_POINTS).toHaveLength(22);
    const glyphs = ICOMOON_CODE_POINTS.map((cp) => cmap.get(cp));
    // Two code points sharing a glyph would shrink the set below 22.
    expect(new Set(glyphs).size).toBe(22);
  });

  it('draws an outline for every code point, no empty glyph', () => {
    const empty = ICOMOON_CODE_POINTS.filter((cp) => !drawsOutline(cp));
    expect(empty).toEqual([]);
  });
});

// The native font loader is absent under Jest: report the font as loaded, so the glyph renders.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Jest hoists this mock above the imports, so it is in place before `Icomoon` loads.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

describe('Icomoon', () => {
  it('draws the code point as a character of the "Icomoon" family at the given size and colour', async () => {
    await render(React.createElement(Icomoon, { codePoint: 59669, size: 30, color: '#ff0000' }));
    // The component hides its glyph from screen readers, so the query must include hidden
    // elements.
    const icon = await screen.findByText(String.fromCodePoint(59669), { includeHiddenElements: true });
    expect(icon).toHaveStyle({ fontFamily: 'Icomoon', fontSize: 30, color: '#ff0000' });
  });
});
