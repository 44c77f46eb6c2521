/*
 * Shows the family file as a scrolling page with a title row and a panel holding one fixed member
 * card, above a bottom bar slot. The bar takes its model from this screen's model and is told to
 * hide while the keyboard is visible.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomBarSlot } from '../../../components/custom_na_bar/bottom_bar_slot';
import { useKeyboardVisible } from '../../../corvix/keyboard_visibility';
import { createModel } from '../../../corvix/model';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { FmilyModel } from './fmily_model';
import { MemberCard } from './member_card';

/** The family file: the members attached to the user's file (one sample member). */
export default function FmilyWidget(): React.JSX.Element {
  const model = createModel(FmilyModel);
  const keyboardVisible = useKeyboardVisible();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // With a top inset of 47 the content starts at 47 + 30 = 77. On a window 800 high the panel is
  // 800 * 0.883 = 706.4, so together with the paddings the content is taller than the window and
  // scrolls.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + TOP_SPACE }]}>
        <View style={styles.header}>
          <Text style={TITLE}>ملف العائلة</Text>
          <Text style={REQUESTS}>طلبات الإضافة</Text>
        </View>
        <View style={[styles.panel, { height: height * PANEL_SHARE }]}>
          <MemberCard name="فلانة فلان (ابنه)" idNumber="1012345678" />
        </View>
      </ScrollView>
      <BottomBarSlot model={model.customNaBarModel} selectedpage={4} hidden={keyboardVisible} />
    </View>
  );
}

const theme = CorvixTheme.of();
const TOP_SPACE = 30;
/** The members' panel takes this share of the screen height. */
const PANEL_SHARE = 0.883;
const TITLE = TextStyleHelper.override(theme.titleMedium, 'Rubik', {
  fontSize: 18,
  fontWeight: 500,
  color: theme.primaryText,
  lineHeight: 1.3,
});
const REQUESTS = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 12, fontWeight: 500, color: theme.primary });

/**
 * The bottom padding of 70 lets the end of the panel scroll further up, away from the bar's edge
 * of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.primaryBackground },
  content: { paddingHorizontal: 20, paddingBottom: 70 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  panel: { backgroundColor: theme.primaryBackground, marginTop: 16, gap: 10 },
});
