import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { Icomoon } from '../../corvix/icomoon';
import { AppIcon, type AppIconName } from '../../corvix/icons/app_icon';
import { CXText } from '../../corvix/kit/cx_text';
import { CorvixTapTarget } from '../../corvix/kit/tap_target';
import { RemoteImage } from '../../corvix/remote_image';
import { REMOTE_IMAGES } from '../../corvix/remote_images';
import { CorvixTheme, TextStyleHelper, argb } from '../../corvix/theme';

/** How a screen draws the appointment card; the home screen's card is the default. */
export interface AppointmentCardLook {
  /** Height of the whole card; as tall as its content when absent. */
  height?: number;
  /** Corners of the whole card: the strip's outer side and the box's far side. */
  cornerRadius: number;
  stripWidth: number;
  /** Width of the white box; the rest of the card when absent. */
  boxWidth?: number;
  boxPadding: { horizontal: number; top: number; bottom: number };
  /** The label "تاريخ الموعد" and the clinic's name. */
  labelStyle: TextStyle;
  clinicStyle: TextStyle;
  /** The date and the time. */
  whenStyle: TextStyle;
  doctorStyle: TextStyle;
  /** The time follows the date on its row; on a row of its own under it when false. */
  timeBesideDate: boolean;
  /** The calendar and clock glyphs. */
  iconSize: number;
  iconColor: string;
  optionsIcon: AppIconName;
  optionsColor: string;
  /** The box that holds the three dots; the dots' own size when absent. */
  optionsBox?: { width: number; height: number };
  /** The doctor's photo, across: a number, or a share of the screen width. */
  photo: { size: number } | { widthShare: number };
}

export interface AppointmentCardProps {
  /** The appointment's date, already formatted. */
  date: string;
  doctorName: string;
  /** The card itself was tapped. */
  onOpen: () => void;
  /** The three-dot button was tapped; without it the dots are part of the card. */
  onOptions?: () => void;
  look?: AppointmentCardLook;
}

/** An appointment: date and time, the three dots, and the doctor with the clinic. */
export function AppointmentCard({ date, doctorName, onOpen, onOptions, look = HOME_LOOK }: AppointmentCardProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const photo = 'size' in look.photo ? look.photo.size : width * look.photo.widthShare;
  const dateLine = (
    <>
      <Icomoon codePoint={59649} size={look.iconSize} color={look.iconColor} />
      <CXText style={look.whenStyle} testID="appointment-date">
        {date}
      </CXText>
    </>
  );
  const timeLine = (
    <>
      <AppIcon name="schedule-filled" size={look.iconSize} color={look.iconColor} />
      <CXText style={look.whenStyle}>00:08- 00:09 AM</CXText>
    </>
  );
  const dots = <AppIcon name={look.optionsIcon} size={OPTIONS_SIZE} color={look.optionsColor} />;
  // The card's tap surface lies under its content rather than around it, so that the three-dot
  // button is a control of its own beside the card's, not one nested inside it; the content
  // lets taps through to the surface everywhere but on that button.
  return (
    <View style={[styles.card, { height: look.height, borderRadius: look.cornerRadius }]} testID="appointment-card">
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`موعد ${doctorName}`}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.strip, { width: look.stripWidth }]} pointerEvents="none" />
      <View
        pointerEvents="box-none"
        style={[
          styles.box,
          look.boxWidth === undefined ? styles.fill : { width: look.boxWidth, flexShrink: 1 },
          {
            paddingHorizontal: look.boxPadding.horizontal,
            paddingTop: look.boxPadding.top,
            paddingBottom: look.boxPadding.bottom,
          },
        ]}
      >
        <View style={styles.top} pointerEvents="box-none">
          <View style={styles.when} pointerEvents="none">
            <CXText style={look.labelStyle}>تاريخ الموعد</CXText>
            {look.timeBesideDate ? (
              <View style={styles.line}>
                {dateLine}
                {timeLine}
              </View>
            ) : (
              <>
                <View style={styles.line}>{dateLine}</View>
                <View style={styles.line}>{timeLine}</View>
              </>
            )}
          </View>
          {onOptions ? (
            <CorvixTapTarget
              onPress={onOptions}
              accessibilityRole="button"
              accessibilityLabel="خيارات الموعد"
              style={[styles.options, look.optionsBox]}
            >
              {dots}
            </CorvixTapTarget>
          ) : (
            <View style={[styles.options, look.optionsBox]} pointerEvents="none">
              {dots}
            </View>
          )}
        </View>
        <View style={styles.divider} pointerEvents="none" />
        <View style={styles.doctor} pointerEvents="none">
          <RemoteImage
            picture={REMOTE_IMAGES.doctorFemale}
            style={{ width: photo, height: photo, borderRadius: photo / 2 }}
          />
          <View style={styles.doctorText}>
            <CXText style={look.doctorStyle}>{doctorName}</CXText>
            <CXText style={look.clinicStyle}>عيادة الجلدية</CXText>
          </View>
        </View>
      </View>
    </View>
  );
}

const theme = CorvixTheme.of();
const OPTIONS_SIZE = 24;
/** The toolkit's plain grey, for the quiet labels. */
const GREY = argb(0xff9e9e9e);
const HOME_LABEL = TextStyleHelper.override(theme.bodySmall, 'Rubik', { fontSize: 12, fontWeight: 400, color: GREY });

/** The card of the home screen's "موعدك القادم". */
export const HOME_LOOK: AppointmentCardLook = {
  cornerRadius: 12,
  stripWidth: 6,
  boxPadding: { horizontal: 12, top: 12, bottom: 12 },
  labelStyle: HOME_LABEL,
  clinicStyle: HOME_LABEL,
  whenStyle: TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 12, fontWeight: 400, color: theme.secondaryText }),
  timeBesideDate: false,
  doctorStyle: TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 13, fontWeight: 500, color: theme.secondaryText }),
  iconSize: 16,
  iconColor: theme.primary,
  optionsIcon: 'more-vert-filled',
  optionsColor: GREY,
  photo: { widthShare: 0.14 },
};

const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden', backgroundColor: theme.secondaryBackground },
  strip: { backgroundColor: theme.success },
  box: { gap: 10, backgroundColor: theme.secondaryBackground },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  when: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  options: { padding: 2, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: theme.accent4 },
  doctor: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  doctorText: { gap: 2 },
});
