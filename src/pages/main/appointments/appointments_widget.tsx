/*
 * Builds two tab pages and hands them to the tab bar, which the model's `TabController` steers.
 * The content is sample material: one card with a fixed doctor and a random date, and a fixed
 * message for the empty past tab. The link in the title row and the card lead to two different
 * booking routes, both pushed by name. The bottom bar sits outside the scroll view, so it stays
 * put while the page scrolls.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppointmentCard } from '../../../components/appointment_card/appointment_card';
import { BottomBarSlot } from '../../../components/custom_na_bar/bottom_bar_slot';
import { useController } from '../../../corvix/controllers';
import { useKeyboardVisible } from '../../../corvix/keyboard_visibility';
import { CXText } from '../../../corvix/kit/cx_text';
import { CorvixTapTarget } from '../../../corvix/kit/tap_target';
import { CorvixTopTabBar } from '../../../corvix/kit/top_tab_bar';
import { CXLocalizations } from '../../../corvix/localization';
import { createModel } from '../../../corvix/model';
import { pushNamed, type Navigation } from '../../../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { dateTimeFormat } from '../../../corvix/utils/format';
import { randomDate } from '../../../corvix/utils/random';
import { AppointmentsModel } from './appointments_model';
import { APPOINTMENTS_CARD_LOOK } from './appointments_card_look';

/** The patient's appointments on two tabs, upcoming and past, and where a new booking starts. */
export default function AppointmentsWidget(): React.JSX.Element {
  // The model owns the tab controller and the bottom bar's state, and disposes of both.
  const model = createModel(AppointmentsModel);
  // Every change of tab rebuilds the screen, and so draws a new sample date.
  useController(model.tabController);
  const navigation = useNavigation() as unknown as Navigation;
  const insets = useSafeAreaInsets();
  // Read through a hook, so the panel and the tab bar are sized afresh when the window changes,
  // for example on rotation.
  const { width, height } = useWindowDimensions();
  const keyboardVisible = useKeyboardVisible();
  // Drawn in the render body and kept nowhere, so a render with another cause, such as the
  // keyboard appearing, also changes the date on the card.
  const date = dateTimeFormat(randomDate(), CXLocalizations.of().languageCode);

  // Both pages are built on each render, whichever tab is selected.
  const upcoming = (
    <View style={styles.upcoming}>
      <AppointmentCard
        date={date}
        doctorName="د. فلانة علان الفلاني"
        onOpen={() => pushNamed(navigation, 'Booking5')}
        look={APPOINTMENTS_CARD_LOOK}
      />
    </View>
  );
  // No list is looked up here: the message that there are no appointments is the page's whole
  // content.
  const past = (
    <View style={styles.past}>
      <CXText style={TEXT.empty}>ليس لديك مواعيد</CXText>
    </View>
  );

  // The panel gets an explicit height because content inside a scroll view has no bounded height
  // to fill: a window 800 high gives 800 × 0.85 = 680. The title row and the end space come on top
  // of that, so the page can scroll.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <CXText style={TEXT.title} accessibilityRole="header">
            المواعيد
          </CXText>
          <CorvixTapTarget onPress={() => pushNamed(navigation, 'Booking1')} accessibilityRole="button" accessibilityLabel="حجز موعد">
            <CXText style={TEXT.book}>حجز موعد</CXText>
          </CorvixTapTarget>
        </View>
        <View style={[styles.panel, { height: height * PANEL_SHARE }]}>
          <CorvixTopTabBar
            tabs={TABS}
            controller={model.tabController}
            pages={[upcoming, past]}
            padding={4}
            width={width}
            testID="appointments-tabs"
          />
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
      <BottomBarSlot model={model.customNaBarModel} selectedpage={2} hidden={keyboardVisible} />
    </View>
  );
}

/**
 * The order must match the `pages` array, upcoming before past, and the count must match the 2
 * given to `TabController` in the model. A third tab needs a change in all three places.
 */
const TABS = ['القادمة', 'السابقة'] as const;
/** The tabs' panel, as a share of the screen height. */
const PANEL_SHARE = 0.85;

const theme = CorvixTheme.of();
const TEXT = {
  title: TextStyleHelper.override(theme.titleMedium, 'Rubik', { lineHeight: 1.3 }),
  book: TextStyleHelper.override(theme.labelSmall, 'Rubik', { color: theme.primary }),
  empty: TextStyleHelper.override(theme.labelMedium, 'Rubik'),
};

/**
 * Below the panel, `endSpace` and the content's bottom padding add up to 50 + 15 = 65 of free room
 * at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.primaryBackground },
  content: { paddingBottom: 15 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 30,
    marginHorizontal: 20,
    // Above the tabs, which the link's tap area reaches into.
    zIndex: 1,
  },
  panel: { backgroundColor: theme.primaryBackground },
  upcoming: { paddingTop: 20, paddingHorizontal: 30, paddingBottom: 20 },
  past: { paddingTop: 20, alignItems: 'center' },
  endSpace: { height: 50 },
});
