import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RecordPage } from '../record_page/record_page';
import { TextPageItemView } from './text_page_item_view';
import type { TextPageContent } from './text_page_items';

export interface TextPageProps {
  content: TextPageContent;
}

/**
 * The layout of the fixed-text information pages: the frame's header stays in place while
 * the column below it scrolls: 20 units of space, the page's items with its gap between
 * neighbours, then the page's end space.
 */
export function TextPage({ content }: TextPageProps): React.JSX.Element {
  return (
    <RecordPage
      title={content.title}
      fixedHeader
      panelHeight={null}
      panelInset={COLUMN_INSET}
      contentTopGap={TOP_SPACE}
      endSpace={content.endSpace}
    >
      <View style={[styles.column, { gap: content.gap }]} testID="text-page-column">
        {content.items.map((item, i) => (
          <TextPageItemView key={i} item={item} />
        ))}
      </View>
    </RecordPage>
  );
}

const COLUMN_INSET = 20;
const TOP_SPACE = 20;

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
