/*
 * Renders one item of a text page, with the item's `kind` choosing the layout. Paragraphs take
 * their style from a cache kept at module level, while headings and title rows share one theme
 * style. The theme is read once, when the module loads, so the constants derived from it stay as
 * they were then.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CXText } from '../../corvix/kit/cx_text';
import { layoutDirection } from '../../corvix/rtl';
import { CorvixTheme, TextStyleHelper, type CXTextStyle } from '../../corvix/theme';
import { paragraphText, type ParagraphItem, type TextPageItem } from './text_page_items';

export interface TextPageItemViewProps {
  item: TextPageItem;
}

/** One item of a text page: a heading, a justified paragraph or a title row. */
export function TextPageItemView({ item }: TextPageItemViewProps): React.JSX.Element {
  switch (item.kind) {
    case 'heading':
      return (
        <CXText style={[HEADING, styles.start]} accessibilityRole="header" testID="text-heading">
          {item.text}
        </CXText>
      );
    // Later entries of the style array win, so the item's own top margin comes last; a
    // `spaceAbove` of 0 or none adds no margin.
    case 'paragraph':
      return (
        <CXText
          style={[
            paragraphStyle(item),
            styles.paragraph,
            // The page's direction, not the text's own: a Latin line too starts at the page's start.
            { writingDirection: layoutDirection() },
            item.spaceAbove ? { marginTop: item.spaceAbove } : null,
          ]}
          testID="text-paragraph"
        >
          {paragraphText(item)}
        </CXText>
      );
    // The texts are a fixed pair, so the index is a stable key, even when both texts are equal.
    case 'titleRow':
      return (
        <View style={styles.titleRow} testID="text-title-row">
          {item.texts.map((text, i) => (
            <CXText key={i} style={HEADING}>
              {text}
            </CXText>
          ))}
        </View>
      );
  }
}

const theme = CorvixTheme.of();
const HEADING: CXTextStyle = theme.labelMedium;
const PARAGRAPH_SIZE = 12;

/**
 * Finished styles by family and weight, shared by all paragraphs that match, so they must not be
 * changed in place.
 */
const paragraphStyles = new Map<string, CXTextStyle>();
/** The paragraph style: `bodyMedium` at size 12, in the item's weight and family. */
function paragraphStyle(item: ParagraphItem): CXTextStyle {
  const family = item.family ?? 'Rubik';
  // A plain paragraph gives "Rubik/300", a `latinParagraph` "Roboto/400". Anything else that comes
  // to vary the style must join this key, or paragraphs would get each other's style.
  const key = `${family}/${item.weight}`;
  let style = paragraphStyles.get(key);
  if (!style) {
    style = TextStyleHelper.override(theme.bodyMedium, family, { fontSize: PARAGRAPH_SIZE, fontWeight: item.weight });
    paragraphStyles.set(key, style);
  }
  return style;
}

const styles = StyleSheet.create({
  start: { alignSelf: 'stretch', textAlign: 'auto' },
  paragraph: { alignSelf: 'stretch', textAlign: 'justify' },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
