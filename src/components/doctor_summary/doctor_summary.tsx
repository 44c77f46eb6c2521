/*
 * Draws a fixed summary of one doctor: the name, speciality, clinics and figures are written into
 * the markup, and the component takes no props. `DoctorSummary` lays out the photo row and below
 * it three `Figure` columns with a `FigureDivider` between neighbours. The components read the
 * constants, `TEXT` and `styles` declared at the end of the module, which works because they
 * render only after the whole module has been evaluated.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../corvix/icons/app_icon';
import { Icomoon } from '../../corvix/icomoon';
import { CXText } from '../../corvix/kit/cx_text';
import { CorvixStarRating } from '../../corvix/kit/star_rating';
import { RemoteImage } from '../../corvix/remote_image';
import { REMOTE_IMAGES } from '../../corvix/remote_images';
import { CorvixTheme, TextStyleHelper } from '../../corvix/theme';

/**
 * The doctor at the top of the booking steps: photo, name, speciality and clinics, then the
 * rating, reviewers and years of experience, the two parts 15 apart.
 */
export function DoctorSummary(): React.JSX.Element {
  return (
    <View style={styles.summary} testID="doctor-summary">
      <View style={styles.doctorRow}>
        <RemoteImage picture={REMOTE_IMAGES.doctorFemale} style={styles.photo} accessibilityLabel="صورة الطبيب" />
        <View style={styles.details}>
          <CXText style={TEXT.name}>د. فلانة الفلانية</CXText>
          <View style={styles.specialityRow}>
            <CXText style={TEXT.speciality}>استشارية جلدية</CXText>
            <CXText style={TEXT.label}>عيادة كرمزان الخبر</CXText>
          </View>
          <CXText style={TEXT.label}>عيادة الأسنان</CXText>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure label="التقييم">
          <CorvixStarRating
            rating={RATING}
            size={STAR_SIZE}
            color={theme.primary}
            unratedColor={theme.secondary}
            accessibilityLabel={`التقييم ${RATING} من 5`}
          />
        </Figure>
        <FigureDivider />
        <Figure label="عدد المقيمين">
          <Icomoon codePoint={PERSON_GLYPH} size={ICON_SIZE} color={theme.secondaryText} />
          <CXText style={TEXT.figure}>326</CXText>
        </Figure>
        <FigureDivider />
        <Figure label="سنوات الخبرة">
          <AppIcon name="credit-card-filled" size={ICON_SIZE} color={theme.secondaryText} />
          <CXText style={TEXT.figure}>7 سنوات</CXText>
        </Figure>
      </View>
    </View>
  );
}

/** One figure over its label. */
function Figure({ label, children }: { label: string; children: ReactNode }): React.JSX.Element {
  // The value row has a minimum height equal to the icon size, 24, so the stars of size 18 don't
  // make their column shorter than the icon columns, and the labels below stay level.
  return (
    <View style={styles.figure}>
      <View style={styles.figureValue}>{children}</View>
      <CXText style={TEXT.figure}>{label}</CXText>
    </View>
  );
}

/**
 * A wrapping item of its own in the figures row: with the row's column gap of 10, two figures on
 * one line stand 10 + 1 + 10 = 21 apart.
 */
function FigureDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const theme = CorvixTheme.of();
/**
 * Feeds both the stars and their accessibility label, so what is drawn and what is read aloud stay
 * in step.
 */
const RATING = 4.5;
const STAR_SIZE = 18;
const ICON_SIZE = 24;
const PERSON_GLYPH = 59658;
const PHOTO_SIZE = 100;
/**
 * Called without its object from here on, so `override` must not rely on `this`; it also has to be
 * declared before `TEXT`, which calls it while the module loads.
 */
const rubik = TextStyleHelper.override;
/**
 * `figure` styles the labels under the figures as well as the numbers, so changing it alters both.
 */
const TEXT = {
  name: rubik(theme.titleMedium, 'Rubik'),
  speciality: rubik(theme.labelSmall, 'Rubik', { color: theme.primary }),
  label: rubik(theme.labelSmall, 'Rubik'),
  figure: rubik(theme.bodyMedium, 'Rubik', { color: theme.primaryText }),
};

const styles = StyleSheet.create({
  summary: { gap: 15 },
  doctorRow: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 12 },
  details: { marginStart: 15, flexShrink: 1, alignItems: 'flex-start' },
  specialityRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5 },
  // On a narrow screen (text at 200 %) the figures wrap onto lines of their own, uncut.
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 10, rowGap: 10 },
  figure: { alignItems: 'center' },
  figureValue: { flexDirection: 'row', alignItems: 'center', minHeight: ICON_SIZE },
  divider: { width: 1, height: 50, backgroundColor: theme.accent4 },
});
