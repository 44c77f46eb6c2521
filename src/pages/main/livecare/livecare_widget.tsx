/*
 * Draws a booking page with two tabs: one puts a clinic drop-down above the sample doctor's card,
 * the other shows the card alone in its second look. Both controllers live on the model, the tab
 * one made in its `initState`, the clinic one during render. A chosen clinic is held by its
 * controller, and `safeSetState` is called on the change.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { RecordPage, recordPanelWidth } from '../../../components/record_page/record_page';
import { CorvixDropDown } from '../../../corvix/kit/drop_down';
import { STANDARD_DROP_DOWN } from '../../../corvix/kit/drop_down_looks';
import { FormFieldController } from '../../../corvix/kit/form_field_controller';
import { CorvixTopTabBar } from '../../../corvix/kit/top_tab_bar';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { createModel, useSafeSetState } from '../../../corvix/model';
import { CorvixTheme } from '../../../corvix/theme';
import { LIVECARE_DOCTOR_LOOKS, LivecareDoctorCard } from './livecare_doctor_card';
import { LivecareModel } from './livecare_model';

/** The way into remote consultations: a doctor found by clinic or by name. */
export default function LivecareWidget(): React.JSX.Element {
  const model = createModel(LivecareModel);
  const { safeSetState } = useSafeSetState();
  // The tab bar and the drop-down both take their width from `recordPanelWidth(width)`, so they
  // stay equal when the window is resized or turned.
  const { width } = useWindowDimensions();
  // Fills the field only while it is null, so a later render keeps the controller and the choice
  // in it. The initial null means no clinic is chosen.
  model.clinicController ??= new FormFieldController<string | null>(null);
  return (
    <RecordPage title="حجز موعد: معلومات العيادة">
      <CorvixTopTabBar
        tabs={TABS}
        controller={model.tabController!}
        width={recordPanelWidth(width)}
        pages={[
          <View key="clinic" style={styles.page}>
            <CorvixDropDown
              testID="clinic-drop-down"
              accessibilityLabel="اسم العيادة"
              {...STANDARD_DROP_DOWN}
              controller={model.clinicController}
              options={CLINICS}
              onChanged={() => safeSetState()}
              icon={<AppIcon name="keyboard-arrow-down-rounded" color={CorvixTheme.of().secondaryText} />}
              width={recordPanelWidth(width)}
              borderRadius={12}
            />
            <View style={styles.list}>
              <LivecareDoctorCard look={LIVECARE_DOCTOR_LOOKS.byClinic} />
            </View>
          </View>,
          <View key="doctor" style={styles.page}>
            <LivecareDoctorCard look={LIVECARE_DOCTOR_LOOKS.byDoctor} />
          </View>,
        ]}
      />
    </RecordPage>
  );
}

/**
 * The order pairs with `pages` above: index 0 is the clinic page, index 1 the doctor page. A
 * further tab also needs a page there and a higher `TAB_COUNT` in the model.
 */
const TABS = ['اسم العيادة', 'إسم الطبيب'] as const;
const CLINICS = ['عيادة ليزر الشعر', 'عيادة زراعة الشعر', 'عيادة الأسنان'] as const;

const styles = StyleSheet.create({
  page: { paddingTop: 20 },
  list: { marginTop: 20 },
});
