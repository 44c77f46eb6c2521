/*
 * Renders two icons of one font under a Profiler and checks what the web icon component leaves
 * behind: its commits, each icon's text and style, and the style element added to a stubbed page
 * head. The stub must stand before the first render, because the font face is declared during
 * rendering.
 */
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createGlyphIconSet } from './glyph_icon_set.web';

const GLYPHS = { search: 0xe001, close: 0xe002 } as const;

// The page's head, where the component declares the icon font.
const head: { textContent: string; attributes: Record<string, string> }[] = [];
// Without a document, declareFace returns before it records the family, and head would stay empty.
beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    head: { appendChild: (node: (typeof head)[number]) => head.push(node) },
    createElement: () => ({
      textContent: '',
      attributes: {} as Record<string, string>,
      setAttribute(this: { attributes: Record<string, string> }, name: string, value: string) {
        this.attributes[name] = value;
      },
    }),
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

test('every icon draws its glyph in its first render, and renders once; the face is declared once, to load when drawn', async () => {
  const Icon = createGlyphIconSet(GLYPHS, 'TestIcons', '/assets/test-icons.ttf');
  // A later render of either icon would add 'update' after 'mount'.
  const commits: string[] = [];
  await render(
    <Profiler id="icons" onRender={(_id, phase) => commits.push(phase)}>
      <View>
        <Icon name="search" size={30} color="#ff0000" testID="first" />
        <Icon name="close" size={24} color="#000000" testID="second" />
      </View>
    </Profiler>,
  );
  expect(commits).toEqual(['mount']);
  const first = screen.getByTestId('first');
  expect(first).toHaveTextContent(String.fromCodePoint(0xe001));
  expect(first).toHaveStyle({ fontFamily: 'TestIcons', fontSize: 30, color: '#ff0000', fontWeight: 'normal' });
  expect(screen.getByTestId('second')).toHaveTextContent(String.fromCodePoint(0xe002));
  // Both icons call declareFace, but the second finds 'TestIcons' already in the module's set; a
  // string font file goes into the URL unchanged.
  expect(head.map((node) => node.textContent)).toEqual([
    '@font-face{font-family:"TestIcons";src:url("/assets/test-icons.ttf");font-display:block;}',
  ]);
});
