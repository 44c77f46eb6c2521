/*
 * Lets the user pick a branch and shows a doctor card beneath it. The chosen branch lives in a
 * controller kept on the model, not in React state, so the drop-down's change callback asks for a
 * redraw through safeSetState with nothing to set. The window width sizes the drop-down through
 * recordPanelWidth, and the card is built from fixed content.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { DoctorRow } from '../../../components/record_page/doctor_row';
import { CardCircle, CardPhoto, RecordCard } from '../../../components/record_page/record_card';
import { RecordPage, recordPanelWidth } from '../../../components/record_page/record_page';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CorvixDropDown } from '../../../corvix/kit/drop_down';
import { STANDARD_DROP_DOWN } from '../../../corvix/kit/drop_down_looks';
import { FormFieldController } from '../../../corvix/kit/form_field_controller';
import { createModel, useSafeSetState } from '../../../corvix/model';
import { REMOTE_IMAGES } from '../../../corvix/remote_images';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { MedicalteamModel } from './medicalteam_model';

/** The clinics' doctors: a branch chosen from a searchable list, and a doctor card. */
export default function MedicalteamWidget(): React.JSX.Element {
  const model = createModel(MedicalteamModel);
  const { safeSetState } = useSafeSetState();
  // The hook redraws the screen when the window changes size, so the drop-down's width follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Only the first build makes the controller; on later builds the assignment is skipped, since a
  // fresh controller would lose the chosen branch. It starts at null, meaning no branch has been
  // chosen.
  model.branchController ??= new FormFieldController<string | null>(null);
  // The standard look is spread ahead of controller, width, borderRadius and the other props after
  // it, so those win where both set the same one. Spreading it last would let the shared look
  // override them.
  return (
    <RecordPage title="فريقنا" panelHeight={null} contentTopGap={40}>
      <Text style={LABEL}>إختر العيادة</Text>
      <CorvixDropDown
        testID="branch-drop-down"
        accessibilityLabel="إختر العيادة"
        {...STANDARD_DROP_DOWN}
        controller={model.branchController}
        options={BRANCHES}
        onChanged={() => safeSetState()}
        icon={<AppIcon name="keyboard-arrow-down-rounded" color={theme.primaryText} />}
        width={recordPanelWidth(width)}
        borderRadius={8}
        searchable
        searchHintText="Search for an item..."
        searchHintTextStyle={theme.labelMedium}
        searchTextStyle={theme.bodyMedium}
      />
      <View style={styles.list}>
        <RecordCard height={76} radius={8} testID="doctor-card">
          <DoctorRow
            lead={<CardPhoto picture={REMOTE_IMAGES.doctorMale} accessibilityLabel="صورة الطبيب" />}
            trail={
              <CardCircle>
                <AppIcon name="chevron-right-filled" size={20} color={theme.primaryText} />
              </CardCircle>
            }
          />
        </RecordCard>
      </View>
    </RecordPage>
  );
}

const theme = CorvixTheme.of();
const BRANCHES = ['فرع الظهران', 'فرع حي الملقا , الرياض'] as const;
const LABEL = TextStyleHelper.override(theme.labelMedium, 'Rubik', { lineHeight: 1.3 });

const styles = StyleSheet.create({
  list: { marginTop: 20 },
});
