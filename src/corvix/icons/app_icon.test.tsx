import { join } from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppIcon, type AppIconName } from './app_icon';
import { APP_ICON_GLYPHS } from './app_icon_glyphs';
import { readFontFile } from './testing/font_file';

// `AppIconName` is the union of the glyph map's names, so the type check refuses any name the
// font does not have; these tests hold the map and the font file to each other.
describe('icon font file "AppIcons"', () => {
  const { cmap, drawsOutline } = readFontFile(join(__dirname, '../../../assets/fonts/app-icons.ttf'));
  const entries = Object.entries(APP_ICON_GLYPHS) as [AppIconName, number][];

  // Names whose sources draw the same shape (close and clear, for one) share one outline.
  it('draws an outline for every name, at the name\'s code point', () => {
    expect(entries.filter(([, cp]) => !drawsOutline(cp)).map(([name]) => name)).toEqual([]);
  });

  it('holds exactly the glyphs of the map, nothing more', () => {
    const mapped = [...cmap.keys()].sort((a, b) => a - b);
    expect(mapped).toEqual(entries.map(([, cp]) => cp).sort((a, b) => a - b));
  });
});

// The native font loader is absent under Jest: report the font as loaded, so the glyph renders.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

let mockRightToLeft = true;
jest.mock('../rtl', () => ({ isRightToLeft: () => mockRightToLeft }));

describe('AppIcon', () => {
  it('draws the glyph as a character of the "AppIcons" family at the given size and colour', async () => {
    await render(<AppIcon name="search-rounded" size={30} color="#ff0000" testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(APP_ICON_GLYPHS['search-rounded']));
    expect(icon).toHaveStyle({ fontFamily: 'AppIcons', fontSize: 30, color: '#ff0000' });
    expect(icon).not.toBeVisible(); // a picture only: screen readers skip it
  });

  it.each<[AppIconName, boolean, boolean]>([
    ['arrow-back-rounded', true, true],
    ['arrow-back-rounded', false, false],
    ['chevron-right-filled', true, true],
    ['chevron-left-solid', true, false],
    ['close-filled', true, false],
  ])('%s, right to left %s: mirrored %s', async (name, rtl, mirrored) => {
    mockRightToLeft = rtl;
    await render(<AppIcon name={name} testID="icon" />);
    const style = StyleSheet.flatten(screen.getByTestId('icon', { includeHiddenElements: true }).props.style);
    expect(style.transform ?? []).toEqual(mirrored ? [{ scaleX: -1 }] : []);
  });
});
