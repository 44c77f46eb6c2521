/*
 * Draws a tappable appointment card from one changing value, the date; the hours, doctor, clinic
 * and picture are fixed in the markup. The card keeps no state: taps go back to the parent through
 * two callbacks, one for the whole surface and one for the options button nested inside it. React
 * Native gives a touch to the innermost Pressable, so a tap on the options button does not open
 * the card as well.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icomoon } from '../../../corvix/icomoon';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CXText } from '../../../corvix/kit/cx_text';
import { RemoteImage } from '../../../corvix/remote_image';
import { REMOTE_IMAGES } from '../../../corvix/remote_images';
import { CorvixTheme } from '../../../corvix/theme';
import { GREY, HOME_TEXT } from './home_styles';

/**
 * The date is printed as it stands, so its language and format are the caller's job; an empty
 * string leaves just the icon in that line.
 */
export interface AppointmentCardProps {
  /** The appointment's date, already formatted. */
  date: string;
  /** The card itself was tapped. */
  onOpen: () => void;
  /** The three-dot button was tapped. */
  onOptions: () => void;
}

/** The next appointment: date and time, the options button, and the doctor with the clinic. */
export function AppointmentCard({ date, onOpen, onOptions }: AppointmentCardProps): React.JSX.Element {
  // The hook renders the card again when the window changes size, so the photo follows a rotation.
  const { width } = useWindowDimensions();
  // A window 400 wide gives a photo of 56; the style below halves it to a radius of 28, which
  // makes the square a circle.
  const photo = width * DOCTOR_PHOTO_SHARE;
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" style={styles.card} testID="appointment-card">
      <View style={[styles.strip, { backgroundColor: theme.success }]} />
      <View style={styles.box}>
        <View style={styles.top}>
          <View style={styles.when}>
            <Text style={HOME_TEXT.grey}>تاريخ الموعد</Text>
            <View style={styles.line}>
              <Icomoon codePoint={59649} size={16} color={theme.primary} />
              <CXText style={HOME_TEXT.appointment} testID="appointment-date">
                {date}
              </CXText>
            </View>
            <View style={styles.line}>
              <AppIcon name="schedule-filled" size={16} color={theme.primary} />
              <CXText style={HOME_TEXT.appointment}>00:08- 00:09 AM</CXText>
            </View>
          </View>
          <Pressable onPress={onOptions} accessibilityRole="button" accessibilityLabel="خيارات الموعد" hitSlop={6} style={styles.options}>
            <AppIcon name="more-vert-filled" size={24} color={GREY} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.accent4 }]} />
        <View style={styles.doctor}>
          <RemoteImage
            picture={REMOTE_IMAGES.doctorFemale}
            style={{ width: photo, height: photo, borderRadius: photo / 2 }}
          />
          <View style={styles.doctorText}>
            <Text style={HOME_TEXT.doctor}>د. فلانة علان</Text>
            <Text style={HOME_TEXT.grey}>عيادة الجلدية</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Must stand above the stylesheet, which reads its colours while the module loads; the component
 * reads it later, at render.
 */
const theme = CorvixTheme.of();
/** The doctor's photo, as a share of the screen width. */
const DOCTOR_PHOTO_SHARE = 0.14;

/**
 * The strip has no height of its own: a row stretches its children, so it grows with the box
 * beside it, and the card's hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden', backgroundColor: theme.secondaryBackground },
  strip: { width: 6 },
  box: { flex: 1, padding: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  when: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  options: { padding: 2 },
  divider: { height: 1 },
  doctor: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  doctorText: { gap: 2 },
});
