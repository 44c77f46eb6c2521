/*
 * Draws the first booking screen as a scrolling page with a two-tab panel. The tab and the chosen
 * clinic live in a model made on first render, while the names, clinics and pictures are fixed
 * here. Both tab pages are built as elements on each render and handed to the tab bar with the
 * model's controller. A press on the clinic tab's doctor card pushes the next step, and the clinic
 * choice is not passed along.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DoctorCard, DoctorGlyph, DoctorPhoto } from '../../../components/doctor_card/doctor_card';
import { RecordPageHeader } from '../../../components/record_page/record_page_header';
import { useController } from '../../../corvix/controllers';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CorvixDropDown } from '../../../corvix/kit/drop_down';
import { CorvixTopTabBar } from '../../../corvix/kit/top_tab_bar';
import { createModel, useSafeSetState } from '../../../corvix/model';
import { pushNamed, type Navigation } from '../../../corvix/nav/nav_ops';
import { REMOTE_IMAGES } from '../../../corvix/remote_images';
import { CorvixTheme } from '../../../corvix/theme';
import { Booking1Model } from './booking1_model';

/** Booking step 1: look for a doctor by clinic or by name, and tap the doctor to go on. */
export default function Booking1Widget(): React.JSX.Element {
  const model = createModel(Booking1Model);
  // The model's tabController is assigned in initState, not in a constructor, so createModel has
  // to come before this line.
  useController(model.tabController);
  const { safeSetState } = useSafeSetState();
  const navigation = useNavigation() as unknown as Navigation;
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  // The drop-down takes its width as a number, so it is worked out from the window: at 390 wide it
  // gets 390 - 2 * 20 = 350, exactly the room between the panel's side margins.
  const byClinic = (
    <View style={styles.page}>
      <CorvixDropDown
        controller={model.clinicController}
        options={CLINICS}
        hintText="الرجاء الإختيار"
        // The choice filters nothing: the screen only draws it.
        onChanged={() => safeSetState()}
        icon={<AppIcon name="keyboard-arrow-down-rounded" color={theme.secondaryText} />}
        width={width - 2 * SIDE}
        height={56}
        fillColor={theme.secondaryBackground}
        textStyle={theme.labelMedium}
        elevation={2}
        borderColor={theme.alternate}
        borderWidth={2}
        borderRadius={8}
        margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
        testID="clinic-drop-down"
        accessibilityLabel="اسم العيادة"
      />
      <View style={styles.list}>
        <DoctorCard
          name="د. فلانة الفلانية"
          clinic="عيادة طب الأسنان"
          avatar={<DoctorPhoto picture={REMOTE_IMAGES.doctorFemale} />}
          family="Rubik"
          chevronColor={theme.secondaryText}
          borderRadius={8}
          onPress={() => pushNamed(navigation, 'Booking2')}
          testID="doctor-card"
        />
      </View>
    </View>
  );
  const byName = (
    <View style={styles.page}>
      <DoctorCard
        name="د. فلان الفلاني"
        clinic="عيادة طب الأسنان"
        avatar={<DoctorGlyph color={theme.primary} />}
        family="Noto Kufi Arabic"
        chevronColor={theme.primary}
        borderRadius={15}
        testID="doctor-card-by-name"
      />
    </View>
  );

  // The panel needs a height of its own because the content of a ScrollView has no bounded height
  // to fill. It follows the window: at 800 high the panel is 800 * 0.85 = 680, and the rest of the
  // page scrolls.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="booking1">
      <ScrollView contentContainerStyle={styles.content}>
        <RecordPageHeader title="حجز موعد: معلومات العيادة" />
        <View style={[styles.panel, { height: height * PANEL_SHARE }]}>
          <CorvixTopTabBar tabs={TABS} controller={model.tabController} pages={[byClinic, byName]} width={width - 2 * SIDE} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The component reads these constants when it renders, after the module has loaded, so they may
 * stand below it. The style sheet is built during loading, so theme and SIDE must stay above it.
 */
const theme = CorvixTheme.of();
/**
 * Matched by position with the pages array, clinic first and name second. The model's
 * TabController is made for two tabs, so a new tab needs a change in all three places.
 */
const TABS = ['اسم العيادة', 'إسم الطبيب'];
const CLINICS = ['عيادة ليزر الشعر', 'عيادة زراعة الشعر', 'عيادة الأسنان'];
/**
 * Used both as the panel's margin and, doubled, in the widths given to the tab bar and drop-down.
 * Changing it here keeps them in step.
 */
const SIDE = 20;
/** The tabs' panel takes this share of the screen height. */
const PANEL_SHARE = 0.85;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryBackground },
  content: { paddingBottom: 70 },
  panel: { marginHorizontal: SIDE, backgroundColor: theme.primaryBackground },
  page: { paddingTop: 20 },
  list: { marginTop: 20 },
});
