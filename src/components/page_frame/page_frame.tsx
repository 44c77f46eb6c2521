import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CorvixTheme } from '../../corvix/theme';
import { SignInTopBar } from '../../login/sign_in_top_bar';
import { BottomBarSlot } from '../custom_na_bar/bottom_bar_slot';
import { RecordPageHeader } from '../record_page/record_page_header';

/**
 * The frame of a page whose code has not come yet, drawn at once in its place: what the page
 * itself draws around its content (the bottom bar of a main screen, the header row with the
 * back button and title of the other pages), so that the page is there and can be left.
 */
export interface PageFrame {
  /** The bottom bar, with this item highlighted. */
  bar?: number;
  /** The header row: back button and this title. */
  title?: string;
  /** Only the back arrow at the top, as the sign-in pages and the wallet have it. */
  back?: boolean;
  /** A frame of the screen's own, drawn in place of the others (step 5's panel and close icon). */
  own?: ComponentType;
}

/**
 * The frame, with `content` (a failed page's message) in the page's place. A page that has no
 * header, back arrow or bar of its own gets the back arrow around a message, so that it can be left.
 */
export function PageFrameView({ frame, content }: { frame: PageFrame; content?: ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // A screen's own frame stands while its code comes; a failed page's message goes in the
  // common frame, with the back arrow where the page has no header or bar to leave by.
  const Own = content == null ? frame.own : undefined;
  const back = frame.back || (content != null && frame.title === undefined && frame.bar === undefined);
  return (
    <View style={styles.page} testID="page-frame">
      {Own ? <Own /> : null}
      {frame.title !== undefined ? (
        <View style={{ paddingTop: insets.top }}>
          <RecordPageHeader title={frame.title} />
        </View>
      ) : back ? (
        <SignInTopBar />
      ) : null}
      {content != null ? <View style={[styles.content, frame.bar !== undefined && styles.aboveBar]}>{content}</View> : null}
      {frame.bar !== undefined ? <BottomBarSlot selectedpage={frame.bar} /> : null}
    </View>
  );
}

/** The bottom bar's strip (60) and the margin below it (10). */
const BAR_HEIGHT = 70;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CorvixTheme.of().primaryBackground },
  content: { flex: 1 },
  // The bar lies over the page's lower edge.
  aboveBar: { marginBottom: BAR_HEIGHT },
});
