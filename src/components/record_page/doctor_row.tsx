import React, { type ReactNode } from 'react';
import type { FontFamilyName } from '../../corvix/theme';
import { CardHeadRow } from './record_card';

export interface DoctorRowProps {
  /** The doctor's glyph or photo circle. */
  lead: ReactNode;
  /** The circle at the end (a chevron or a star). */
  trail: ReactNode;
  /** "Rubik" when absent. */
  nameFamily?: FontFamilyName;
}

/** The sample doctor of the visit, live care and medical team cards: name and clinic. */
export function DoctorRow({ lead, trail, nameFamily }: DoctorRowProps): React.JSX.Element {
  return <CardHeadRow lead={lead} name={[{ text: 'د. فلان الفلاني', family: nameFamily }]} detail={CLINIC} trail={trail} />;
}

const CLINIC = ['عيادة طب الأسنان'] as const;
