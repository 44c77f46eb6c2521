/*
 * Draws the top of the appointment details screen and holds the page and panel styles that go with
 * it. The light frame and the full screen both use this title and these styles, so the top keeps
 * its place when one replaces the other. A press on the close icon pushes the appointments route
 * instead of going back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CXText } from '../../../corvix/kit/cx_text';
import { CorvixTapTarget } from '../../../corvix/kit/tap_target';
import { pushNamed, type Navigation } from '../../../corvix/nav/nav_ops';
import { CorvixTheme } from '../../../corvix/theme';
import { BOOKING5_TEXT as TEXT } from './booking5_styles';

/** The appointment's number with the close icon (to the appointments), and the line under them. */
export function Booking5Title(): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigation;
  return (
    <View style={styles.titleBlock}>
      <View style={styles.titleRow}>
        <View style={styles.number}>
          <CXText style={TEXT.title}>رقم الموعد</CXText>
          <CXText style={TEXT.number}>#6985666</CXText>
        </View>
        <CorvixTapTarget
          onPress={() => pushNamed(navigation, 'appointments')}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          testID="booking5-close"
        >
          <AppIcon name="close-filled" size={30} color={theme.primaryText} />
        </CorvixTapTarget>
      </View>
      <CXText style={TEXT.small}>رجاءً اطلع على معلومات الموعد أدناه</CXText>
    </View>
  );
}

/** The white panel's widest. */
export const BOOKING5_MAX_WIDTH = 1170;

/**
 * Both style sheets below read the theme while the module loads, so this line must stay above
 * them.
 */
const theme = CorvixTheme.of();

/**
 * The panel fills the width up to its limit and is centred by the page: a 390 wide window gives a
 * 390 wide panel, a 1400 wide one a 1170 wide panel.
 */
export const BOOKING5_FRAME = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.primaryBackground, alignItems: 'center' },
  panel: { flex: 1, width: '100%', maxWidth: BOOKING5_MAX_WIDTH, backgroundColor: theme.secondaryBackground },
});

/**
 * React Native does not shrink a view by default, so without flexShrink the number's row would
 * keep its full width and push the icon out instead of wrapping.
 */
const styles = StyleSheet.create({
  titleBlock: { marginTop: 30, marginHorizontal: 16, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // On a narrow screen the number goes under its label, and the close icon keeps its place.
  number: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, alignItems: 'center', columnGap: 8 },
});
