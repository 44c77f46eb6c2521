import React from 'react';
import { useWindowDimensions } from 'react-native';
import { DoctorRow } from '../../../components/record_page/doctor_row';
import { CardCircle, RecordCard } from '../../../components/record_page/record_card';
import { Icomoon } from '../../../corvix/icomoon';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CorvixTheme, argb, type FontFamilyName } from '../../../corvix/theme';

/** How the doctor card of one tab looks. */
export interface LivecareDoctorLook {
  radius: number;
  /** Space on both sides of the card. */
  inset: number;
  /** The glyph circle's diameter: a share of the screen width, or units. */
  circle: { screenShare: number } | { units: number };
  glyphColor: string;
  nameFamily: FontFamilyName;
  chevronColor: string;
}

const theme = CorvixTheme.of();

/** The card of the tab "by clinic" and that of the tab "by doctor". */
export const LIVECARE_DOCTOR_LOOKS = {
  byClinic: {
    radius: 8,
    inset: 0,
    circle: { screenShare: 0.14 },
    glyphColor: theme.secondaryText,
    nameFamily: 'Rubik',
    chevronColor: theme.primaryText,
  },
  byDoctor: {
    radius: 13,
    inset: 1.5,
    circle: { units: 45 },
    glyphColor: theme.primary,
    nameFamily: 'Noto Kufi Arabic',
    chevronColor: theme.primary,
  },
} as const satisfies Record<string, LivecareDoctorLook>;

/** The sample doctor of live care: the doctor glyph, name and clinic, and a chevron. */
export function LivecareDoctorCard({ look }: { look: LivecareDoctorLook }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // A share of the width, never taller than the card leaves room for (a phone on its side).
  const diameter = 'units' in look.circle ? look.circle.units : Math.min(width * look.circle.screenShare, CARD_HEIGHT - 2 * CIRCLE_CLEARANCE);
  return (
    <RecordCard height={CARD_HEIGHT} radius={look.radius} style={{ marginHorizontal: look.inset }} testID="doctor-card">
      <DoctorRow
        nameFamily={look.nameFamily}
        lead={
          <CardCircle diameter={diameter} fill={GLYPH_FILL}>
            <Icomoon codePoint={DOCTOR_GLYPH} size={35} color={look.glyphColor} />
          </CardCircle>
        }
        trail={
          <CardCircle>
            <AppIcon name="chevron-right-filled" size={20} color={look.chevronColor} />
          </CardCircle>
        }
      />
    </RecordCard>
  );
}

const CARD_HEIGHT = 76;
/** Room kept above and below the glyph circle inside the card. */
const CIRCLE_CLEARANCE = 10;
const DOCTOR_GLYPH = 59656;
const GLYPH_FILL = argb(0xfff5f5f5);
