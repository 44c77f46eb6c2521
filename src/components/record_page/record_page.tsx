import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CorvixTheme } from '../../corvix/theme';
import { RecordPageHeader } from './record_page_header';

export interface RecordPageProps {
  title: string;
  /** The panel's content. */
  children: ReactNode;
  /**
   * The panel's height as a share of the screen height; `null` for no panel of fixed height,
   * the content simply following the header.
   */
  panelHeight?: number | null;
  /** Space on both sides of the panel. */
  panelInset?: number;
  /** Space between the header and the panel. */
  contentTopGap?: number;
  /** Empty space after the panel. */
  endSpace?: number;
  /** Space around the whole scrolling content, header included. */
  pageInsets?: { horizontal?: number; bottom?: number };
  /** The end element of the header row; an empty one when absent. */
  headerEnd?: ReactNode;
  /** The header stays in place and only the content below it scrolls, filling the rest. */
  fixedHeader?: boolean;
  testID?: string;
}

/**
 * The page frame of the medical record screens and the information pages: inside the safe
 * area, the header row (back button, title, end element), then the panel with the screen's
 * content, then empty space. Each screen gives only what differs from the usual frame.
 */
export function RecordPage({
  title,
  children,
  panelHeight = PANEL_HEIGHT,
  panelInset = PANEL_INSET,
  contentTopGap = 0,
  endSpace = END_SPACE,
  pageInsets = {},
  headerEnd,
  fixedHeader = false,
  testID,
}: RecordPageProps): React.JSX.Element {
  const safe = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const horizontal = pageInsets.horizontal ?? 0;
  const panelStyle: ViewStyle = {
    marginTop: contentTopGap,
    marginHorizontal: panelInset,
    marginBottom: endSpace,
    ...(panelHeight === null ? {} : { height: height * panelHeight }),
  };
  const header = <RecordPageHeader title={title} end={headerEnd} />;
  const panel = (
    <View style={[styles.panel, panelStyle]} testID="record-panel">
      {children}
    </View>
  );
  const safeArea: ViewStyle = {
    paddingTop: safe.top,
    paddingBottom: safe.bottom,
    paddingLeft: safe.left,
    paddingRight: safe.right,
  };
  const scrollContent: ViewStyle = { paddingHorizontal: horizontal, paddingBottom: pageInsets.bottom ?? 0 };

  return (
    <View style={[styles.page, safeArea]} testID={testID}>
      {fixedHeader ? (
        <>
          <View style={{ paddingHorizontal: horizontal }}>{header}</View>
          <ScrollView style={styles.fill} contentContainerStyle={scrollContent}>
            {panel}
          </ScrollView>
        </>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={scrollContent}>
          {header}
          {panel}
        </ScrollView>
      )}
    </View>
  );
}

const theme = CorvixTheme.of();
/** Share of the screen height that a panel takes unless a screen says otherwise. */
const PANEL_HEIGHT = 0.85;
const PANEL_INSET = 20;

/** The width of a panel with the usual side insets on a screen `screenWidth` wide. */
export function recordPanelWidth(screenWidth: number): number {
  return screenWidth - 2 * PANEL_INSET;
}
const END_SPACE = 70;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.primaryBackground },
  fill: { flex: 1 },
  panel: { backgroundColor: theme.primaryBackground },
});
