import React, { type ReactNode } from 'react';
import { AppIcon } from '../../corvix/icons/app_icon';
import { CorvixTheme } from '../../corvix/theme';
import { CardCircle, CardDivider, CardHeadRow, LabelValueRow, RecordCard, type NamePart } from './record_card';

export interface DocumentCardProps {
  height: number;
  radius: number;
  /** The document's glyph, in its size and colour. */
  glyph: ReactNode;
  /** The glyph circle's fill; none when absent. */
  glyphFill?: string;
  /** The document's kind and number or subject, side by side. */
  name: readonly NamePart[];
  downloadIconSize: number;
  /** The divider and the doctor and clinic rows under the head. */
  withDoctorRows: boolean;
  testID?: string;
}

/** One prescription or report: its glyph, name and issue date, a download picture, and who issued it. */
export function DocumentCard({
  height,
  radius,
  glyph,
  glyphFill,
  name,
  downloadIconSize,
  withDoctorRows,
  testID,
}: DocumentCardProps): React.JSX.Element {
  return (
    <RecordCard height={height} radius={radius} testID={testID}>
      <CardHeadRow
        lead={<CardCircle fill={glyphFill}>{glyph}</CardCircle>}
        name={name}
        detail={ISSUE_DATE}
        trail={
          <CardCircle>
            <AppIcon name="download-sharp" size={downloadIconSize} color={theme.primary} />
          </CardCircle>
        }
      />
      {withDoctorRows ? <IssuerRows /> : null}
    </RecordCard>
  );
}

/** The divider and the sample doctor and clinic of a document. */
function IssuerRows(): React.JSX.Element {
  return (
    <>
      <CardDivider />
      <LabelValueRow label="إسم الدكتور" value="د. فلان الفلاني" />
      <LabelValueRow label="إسم العيادة" value="عيادة الطب و الأسرة" />
    </>
  );
}

const theme = CorvixTheme.of();
const ISSUE_DATE = ['تاريخ الإصدار', '2024/20/20'] as const;
