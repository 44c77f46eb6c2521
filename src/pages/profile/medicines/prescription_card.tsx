import React from 'react';
import { DocumentCard } from '../../../components/record_page/document_card';
import { Icomoon } from '../../../corvix/icomoon';
import { CorvixTheme, type FontFamilyName } from '../../../corvix/theme';

/** How the prescription card of one tab looks. */
export interface PrescriptionLook {
  radius: number;
  /** The glyph circle's fill; none when absent. */
  glyphFill?: string;
  glyphSize: number;
  titleFamily: FontFamilyName;
  downloadIconSize: number;
}

const theme = CorvixTheme.of();

/** The current prescriptions' card and the previous ones'. */
export const PRESCRIPTION_LOOKS = {
  current: { radius: 8, glyphSize: 25, titleFamily: 'Rubik', downloadIconSize: 25 },
  previous: { radius: 15, glyphFill: theme.secondary, glyphSize: 35, titleFamily: 'Noto Kufi Arabic', downloadIconSize: 30 },
} as const satisfies Record<string, PrescriptionLook>;

/** One sample prescription: its number, issue date, doctor and clinic. */
export function PrescriptionCard({ look }: { look: PrescriptionLook }): React.JSX.Element {
  return (
    <DocumentCard
      testID="prescription-card"
      height={CARD_HEIGHT}
      radius={look.radius}
      glyph={<Icomoon codePoint={PRESCRIPTION_GLYPH} size={look.glyphSize} color={theme.primary} />}
      glyphFill={look.glyphFill}
      name={[
        { text: 'وصفة طبية', family: look.titleFamily },
        { text: ' 654886/52', family: 'Noto Kufi Arabic' },
      ]}
      downloadIconSize={look.downloadIconSize}
      withDoctorRows
    />
  );
}

const CARD_HEIGHT = 140;
const PRESCRIPTION_GLYPH = 59663;
