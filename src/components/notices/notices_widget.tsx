/*
 * Draws the content of the notices sheet as two full-height parts side by side, sized from the
 * window width. Pressing the first part calls the close action obtained from the sheet hook; the
 * second only displays a fixed message and a bell. No notices are passed in or loaded here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppIcon } from '../../corvix/icons/app_icon';
import { useCloseSheet } from '../../corvix/kit/bottom_sheet';
import { createModel } from '../../corvix/model';
import { CorvixTheme, TextStyleHelper, argb } from '../../corvix/theme';
import { NoticesModel } from './notices_model';

/**
 * The notices panel, always empty: a blank strip at the start side that closes the sheet
 * showing the panel, and a white card that says there are no notices.
 */
export function NoticesWidget(): React.JSX.Element {
  createModel(NoticesModel);
  const close = useCloseSheet();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID="notices">
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        style={[styles.blank, { width: width * BLANK_SHARE }]}
        testID="notices-close-area"
      />
      <View style={[styles.card, { width: width * CARD_SHARE }]} testID="notices-card">
        <Text style={MESSAGE}>ليس لديك إشعارات</Text>
        <AppIcon name="notifications-filled" size={24} color={theme.primary} style={styles.bell} />
      </View>
    </View>
  );
}

const theme = CorvixTheme.of();
/**
 * The two shares add up to 1, so the parts fill the row exactly: 80 and 320 on a window 400 wide.
 * Changing one means changing the other.
 */
const BLANK_SHARE = 0.2;
const CARD_SHARE = 0.8;
const MESSAGE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 13, fontWeight: 400, color: theme.secondaryText });

/**
 * The row's flex gives the 100% heights something to resolve against. The blank part has no
 * background, so whatever lies behind it shows through.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  blank: { height: '100%' },
  card: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: theme.secondaryBackground,
    boxShadow: `0px 2px 5px ${argb(0x3416202a)}`,
  },
  bell: { marginHorizontal: 10 },
});
