/*
 * Renders the kit's native text and compares the strings and faces that reach the host tree with
 * the expected runs. The `runs` helper turns a host text into [text, face] pairs, one for each
 * direct child, whether a bare string or a nested text. The table covers single-string texts; the
 * last test covers sibling children and nested texts.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { render, screen } from '@testing-library/react-native';
import { CorvixTheme, TextStyleHelper } from '../theme';
import { CXText } from './cx_text';
import { platformFace } from '../theme/testing/platform_face';

const theme = CorvixTheme.of();
const OUTFIT = TextStyleHelper.override(theme.titleLarge, 'Outfit', { fontSize: 18, fontWeight: 500 });
const RUBIK = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontWeight: 500 });

/** The runs drawn by a host text: [text, face] for each string or nested text. */
function runs(node: TestInstance): [string, string][] {
  // Styles may be nested arrays, so they are flattened and the last family set wins: in `[{
  // fontSize: 30 }, OUTFIT, { color }]` the colour entry has no family and Outfit's stays. With no
  // family at all the face is ''.
  const face = (style: unknown): string => {
    const list = (Array.isArray(style) ? style : [style]).flat(Infinity) as { fontFamily?: string }[];
    return list.reduce<string>((f, s) => s?.fontFamily ?? f, '');
  };
  const outer = face(node.props.style);
  return node.children.map((child) =>
    typeof child === 'string' ? [child, outer] : [child.children.join(''), face(child.props.style)],
  );
}

describe('CXText (native)', () => {
  test('resolves to the native form under the test preset', () => {
    expect(CXText).not.toBe(Text);
  });

  test.each([
    [
      'a mixed text in a Latin-only family is split by script',
      OUTFIT,
      'ريال 250 SAR',
      [
        ['ريال ', platformFace('NotoSansArabic_500Medium')],
        ['250 SAR', platformFace('Outfit_500Medium')],
      ],
      true,
    ],
    [
      'an Arabic text in a Latin-only family, style merged with others, draws in the Arabic face',
      [{ fontSize: 30 }, OUTFIT, { color: '#ff0000' }],
      'عيادة الأسنان',
      [['عيادة الأسنان', platformFace('NotoSansArabic_500Medium')]],
      true,
    ],
    [
      'a Latin text keeps its family and is not nested',
      OUTFIT,
      'Payment Confirmed!',
      [['Payment Confirmed!', platformFace('Outfit_500Medium')]],
      false,
    ],
    [
      'a family with Arabic glyphs draws the whole text in its face',
      RUBIK,
      'ريال 250 SAR',
      [['ريال 250 SAR', platformFace('Rubik_500Medium')]],
      false,
    ],
  ] as [string, StyleProp<TextStyle>, string, [string, string][], boolean][])('%s', async (_name, style, text, expected, nested) => {
    await render(
      <CXText testID="t" style={style}>
        {text}
      </CXText>,
    );
    const node = screen.getByTestId('t');
    expect(runs(node)).toEqual(expected);
    // The pairs alone cannot show a needless wrapper: a Latin text nested in its own face would
    // give the same pair as a bare string.
    expect(node.children.some((child) => typeof child !== 'string')).toBe(nested);
  });

  test('several children are split one by one; a nested kit text without a font inherits the face', async () => {
    await render(
      <CXText testID="t" style={OUTFIT}>
        {'SAR '}
        {250}
        <CXText testID="inner">{' ريال'}</CXText>
        <Text testID="plain">نص</Text>
      </CXText>,
    );
    // Only the first two children are read as pairs, because the inner kit text holds a nested
    // run, not a plain string that `join` could show.
    expect(runs(screen.getByTestId('t')).slice(0, 2)).toEqual([
      ['SAR ', platformFace('Outfit_500Medium')],
      ['250', platformFace('Outfit_500Medium')],
    ]);
    // The inner text sets no style, so this face can only come from the outer text's context.
    expect(runs(screen.getByTestId('inner'))).toEqual([[' ريال', platformFace('NotoSansArabic_500Medium')]]);
    expect(screen.getByTestId('plain').children).toEqual(['نص']);
    expect(screen.getByTestId('t')).toHaveTextContent('SAR 250 ريالنص');
  });
});
