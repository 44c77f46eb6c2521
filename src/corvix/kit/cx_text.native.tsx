import React, { Children, createContext, useContext, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { fontFamilyOf, fontRuns, fontWeightOf, hasArabicGlyphs, type CXTextStyle } from '../theme';

/** The style, with its face, that a text hands down to the kit texts nested in it. */
const InheritedFace = createContext<CXTextStyle | null>(null);

/**
 * The kit's text, a drop-in for `Text`. Native text draws one face per run, so a string set in
 * a family without Arabic glyphs is split into nested runs: its Arabic in the packaged Arabic
 * family, its Latin letters and digits in the family's own face, all in one paragraph so the
 * platform still orders the runs right to left. Element children pass through unchanged.
 */
export function CXText({ style, children, ...rest }: TextProps & { ref?: Ref<Text> }): React.JSX.Element {
  const inherited = useContext(InheritedFace);
  const flat: CXTextStyle = StyleSheet.flatten(style) ?? {};
  const own = flat.fontFamily !== undefined;
  const face = own ? flat : inherited;
  const text = (
    <Text style={style} {...rest}>
      {face && !hasArabicGlyphs(fontFamilyOf(face)) ? Children.map(children, (child) => splitByFace(child, face)) : children}
    </Text>
  );
  return own ? <InheritedFace.Provider value={flat}>{text}</InheritedFace.Provider> : text;
}

/** A string or number child in a Latin-only face: nested runs when it holds Arabic, else as is. */
function splitByFace(child: ReactNode, face: CXTextStyle): ReactNode {
  if (typeof child !== 'string' && typeof child !== 'number') return child;
  const runs = fontRuns(fontFamilyOf(face), fontWeightOf(face), String(child));
  if (runs.length === 0 || (runs.length === 1 && runs[0].fontFamily === face.fontFamily)) return child;
  return runs.map((run, i) => (
    <Text key={i} style={{ fontFamily: run.fontFamily }}>
      {run.text}
    </Text>
  ));
}
