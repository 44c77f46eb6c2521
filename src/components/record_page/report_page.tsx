/*
 * Turns a small record of settings into a complete report screen. A screen picks an entry of
 * REPORT_KINDS and passes it to ReportPage, which hands the title to the page frame and the rest
 * to a single DocumentCard. The entries are fixed sample content; nothing is fetched.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../corvix/icons/app_icon';
import { CorvixTheme, type FontFamilyName } from '../../corvix/theme';
import { DocumentCard } from './document_card';
import { RecordPage } from './record_page';

/** What sets one kind of report screen apart from the others. */
export interface ReportKind {
  title: string;
  /**
   * A fixed height whose overflow the card clips, so it must leave room for the issuer rows: 140
   * with them, 88 without.
   */
  cardHeight: number;
  cardRadius: number;
  documentType: string;
  /**
   * Drawn right beside documentType with no gap added, so any separating space must be part of the
   * string, as in the sick leave entry.
   */
  subject: string;
  /**
   * Applies to the subject alone; documentType carries no family and falls back to Rubik.
   */
  subjectFamily: FontFamilyName;
  withDoctorRows: boolean;
}

/** The three report screens. */
export const REPORT_KINDS = {
  laboratory: {
    title: 'المختبر',
    cardHeight: 88,
    cardRadius: 8,
    documentType: 'تقرير',
    subject: 'الفحص الشامل الماسي',
    subjectFamily: 'Rubik',
    withDoctorRows: false,
  },
  radiology: {
    title: 'الأشعة',
    cardHeight: 140,
    cardRadius: 15,
    documentType: 'أشعة',
    subject: 'يد',
    subjectFamily: 'Rubik',
    withDoctorRows: true,
  },
  sickleave: {
    title: 'تقارير الإجازات الطبية',
    cardHeight: 140,
    cardRadius: 15,
    documentType: 'إجازة مرضية',
    subject: ' ( 1يوم)',
    subjectFamily: 'Noto Kufi Arabic',
    withDoctorRows: true,
  },
} as const satisfies Record<string, ReportKind>;

/** A report screen: in the record page frame, a list with one report card. */
export function ReportPage({ kind }: { kind: ReportKind }): React.JSX.Element {
  // Only the title is given, so the frame's defaults apply: 0.85 of the window height, side insets
  // of 20 and 70 units after the panel.
  return (
    <RecordPage title={kind.title}>
      <View style={styles.list}>
        <DocumentCard
          testID="report-card"
          height={kind.cardHeight}
          radius={kind.cardRadius}
          glyph={<AppIcon name="picture-as-pdf-rounded" size={ICON_SIZE} color={theme.primary} />}
          name={[{ text: kind.documentType }, { text: kind.subject, family: kind.subjectFamily }]}
          downloadIconSize={ICON_SIZE}
          withDoctorRows={kind.withDoctorRows}
        />
      </View>
    </RecordPage>
  );
}

const theme = CorvixTheme.of();
const ICON_SIZE = 22;

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
