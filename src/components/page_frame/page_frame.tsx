import React, { type ComponentType } from 'react';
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

export function PageFrameView({ frame }: { frame: PageFrame }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const Own = frame.own;
  return (
    <View style={styles.page} testID="page-frame">
      {Own ? <Own /> : null}
      {frame.title !== undefined ? (
        <View style={{ paddingTop: insets.top }}>
          <RecordPageHeader title={frame.title} />
        </View>
      ) : frame.back ? (
        <SignInTopBar />
      ) : null}
      {frame.bar !== undefined ? <BottomBarSlot selectedpage={frame.bar} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CorvixTheme.of().primaryBackground },
});
