/*
 * Lays out the third booking step: doctor summary, calendar, and a morning and evening tab bar
 * over two pages, with a button that pushes Booking4. The model owns the controllers: the tab bar
 * and the pages share one, so they stay on the same tab, and the chips use the other. A picked
 * chip goes through the model's choiceChipsValue setter inside safeSetState, while a calendar
 * change calls safeSetState without touching the model.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DoctorSummary } from '../../../components/doctor_summary/doctor_summary';
import { FloatingBookingButton } from '../../../components/doctor_summary/floating_booking_button';
import { RecordPageHeader } from '../../../components/record_page/record_page_header';
import { useController } from '../../../corvix/controllers';
import { CorvixCalendar } from '../../../corvix/kit/calendar';
import { CorvixChoiceChips, type ChipStyle } from '../../../corvix/kit/choice_chips';
import { CXText } from '../../../corvix/kit/cx_text';
import { CorvixButtonTabBar } from '../../../corvix/kit/tab_bar';
import { CorvixTabBarPages } from '../../../corvix/kit/tab_bar_pages';
import { CXLocalizations } from '../../../corvix/localization';
import { createModel, useSafeSetState } from '../../../corvix/model';
import { pushNamed, type Navigation } from '../../../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper, argb } from '../../../corvix/theme';
import { Booking3Model } from './booking3_model';

/** Booking step 3: pick a day and a time slot, then go on to payment. */
export default function Booking3Widget(): React.JSX.Element {
  // The model assigns its controllers in initState, not in its constructor, so the lines below
  // rely on createModel having run it. tabController has no fallback value; the chips controller
  // starts as null.
  const model = createModel(Booking3Model);
  useController(model.tabController);
  const { safeSetState } = useSafeSetState();
  const navigation = useNavigation() as unknown as Navigation;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Held in a const so that the null check in the JSX also narrows the type for the controller
  // prop. While it is null, the chips are left out.
  const chips = model.choiceChipsController;

  // onChanged delivers a list but the model takes one label: ['ص 12:15 - ص 12:45'] is stored as a
  // one-item list again, while an empty list gives undefined, then null, and is stored as [].
  const morning = (
    <View style={[styles.box, styles.pageBox]}>
      <ScrollView contentContainerStyle={styles.slots}>
        {chips ? (
          <CorvixChoiceChips
            options={SLOTS}
            controller={chips}
            onChanged={(values) => safeSetState(() => (model.choiceChipsValue = values[0] ?? null))}
            selectedChipStyle={SELECTED_CHIP}
            unselectedChipStyle={UNSELECTED_CHIP}
            chipSpacing={5}
            rowSpacing={5}
          />
        ) : null}
      </ScrollView>
    </View>
  );
  // Nothing here touches the chips controller, so switching to the evening tab leaves a picked
  // morning slot in the model.
  const evening = (
    <View style={styles.evening}>
      <CXText style={TEXT.empty}>ليس هناك مواعيد متاحة</CXText>
    </View>
  );

  // Tabs must agree in three places: the model's TabController(2), the two TIMES_OF_DAY labels and
  // the pages array, whose order has to match the labels. A third tab means changing all three.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="booking3">
      <RecordPageHeader title="حجز موعد: المواعيد المتاحة" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <DoctorSummary />
        <View style={styles.divider} />
        <View style={styles.box}>
          <CorvixCalendar
            color={theme.primary}
            iconColor={GREY}
            dayTextStyle={CALENDAR.day}
            weekdayTextStyle={CALENDAR.weekday}
            outsideDayTextStyle={CALENDAR.weekday}
            selectedDayTextStyle={CALENDAR.selectedDay}
            titleTextStyle={CALENDAR.title}
            dayRowHeight={40}
            locale={CXLocalizations.of().languageCode}
            onChange={() => safeSetState()}
          />
        </View>
        <View style={styles.slotBlock}>
          <CorvixButtonTabBar
            tabs={TIMES_OF_DAY}
            controller={model.tabController}
            labelStyle={TEXT.tab}
            unselectedLabelStyle={TEXT.tab}
            labelColor={theme.primaryText}
            unselectedLabelColor={theme.accent1}
            backgroundColor={theme.primaryBackground}
            unselectedBackgroundColor={theme.secondaryBackground}
            borderColor={theme.secondaryBackground}
            borderWidth={2}
            unselectedBorderColor="transparent"
            labelPadding={{ start: 20, end: 20 }}
            buttonMargin={4}
            padding={{ top: 12, bottom: 12 }}
            borderRadius={8}
            elevation={0}
          />
          <CorvixTabBarPages controller={model.tabController} pages={[morning, evening]} style={styles.pages} />
        </View>
      </ScrollView>
      <FloatingBookingButton
        text="حجز الموعد"
        screenWidth={width}
        bottomInset={insets.bottom}
        onPressed={() => pushNamed(navigation, 'Booking4')}
      />
    </View>
  );
}

const theme = CorvixTheme.of();
const GREY = argb(0xff57636c);
const INK = argb(0xff14181b);
const TIMES_OF_DAY = ['الصباح', 'المساء'];
/** Every day offers the same one morning slot; the evening has none. */
const SLOTS = [{ label: 'ص 12:15 - ص 12:45' }];

/**
 * A const arrow function cannot be called before its own line has run, so this has to stay above
 * TEXT and the two chip constants, which call it while the module loads.
 */
const rubik = (style: typeof theme.bodyMedium, options = {}) => TextStyleHelper.override(style, 'Rubik', options);
const TEXT = {
  tab: rubik(theme.labelMedium),
  empty: rubik(theme.bodyMedium, { fontSize: 14, fontWeight: 500 }),
};
/**
 * The weekday entry also styles the days outside the shown month, so changing it alters both.
 */
const CALENDAR = {
  day: TextStyleHelper.override(theme.bodyMedium, 'Plus Jakarta Sans', { color: INK, fontSize: 14, fontWeight: 400 }),
  weekday: TextStyleHelper.override(theme.labelMedium, 'Plus Jakarta Sans', { color: GREY, fontSize: 14, fontWeight: 400 }),
  selectedDay: TextStyleHelper.override(theme.titleSmall, 'Plus Jakarta Sans', { color: argb(0xffffffff), fontSize: 16, fontWeight: 500 }),
  title: TextStyleHelper.override(theme.titleLarge, 'Outfit', { color: INK, fontSize: 22, fontWeight: 500 }),
};
/**
 * Both chip states share fill, border width, radius and elevation, so selecting a chip changes
 * only its text and border colours.
 */
const chipStyle = (textColor: string, borderColor: string): ChipStyle => ({
  backgroundColor: theme.primaryBackground,
  textStyle: rubik(theme.bodyMedium, { color: textColor }),
  borderColor,
  borderWidth: 2,
  borderRadius: 7,
  elevation: 0,
});
const SELECTED_CHIP = chipStyle(theme.primaryText, theme.primary);
const UNSELECTED_CHIP = chipStyle(theme.secondaryText, theme.alternate);
/** Room at the end so that the last content scrolls clear of the floating button. */
const END_SPACE = 110;

/**
 * slotBlock needs a fixed height because it sits in a vertical ScrollView, whose content has no
 * bounded height to share out. The pages, with flex 1, take what the tab bar leaves of the 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryBackground },
  scroll: { flex: 1, marginTop: 20 },
  column: { paddingHorizontal: 20, gap: 15, paddingBottom: END_SPACE },
  divider: { height: 1, backgroundColor: theme.accent4 },
  box: { backgroundColor: theme.secondaryBackground, borderRadius: 8 },
  slotBlock: { height: 200 },
  pages: { flex: 1 },
  pageBox: { flex: 1 },
  slots: { padding: 8, alignItems: 'center' },
  evening: { paddingTop: 22, alignItems: 'center' },
});
