/*
 * Lays out a record page with one fixed card: a date row and a clinic row, a divider, then a
 * doctor row with a photo leading and a circled star trailing. The texts are written straight into
 * the markup, so nothing is read from the model, and no tap handler is attached here.
 */
import React from 'react';
import { View } from 'react-native';
import { DoctorRow } from '../../../components/record_page/doctor_row';
import { CardCircle, CardDivider, CardPhoto, LabelValueRow, RecordCard } from '../../../components/record_page/record_card';
import { RecordPage } from '../../../components/record_page/record_page';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { createModel } from '../../../corvix/model';
import { REMOTE_IMAGES } from '../../../corvix/remote_images';
import { CorvixTheme } from '../../../corvix/theme';
import { VisitModel } from './visit_model';

/** The patient's past visits to the clinics (one sample visit). */
export default function VisitWidget(): React.JSX.Element {
  createModel(VisitModel);
  // The theme is read inside the render here, so the star's colour is looked up again on each one
  // instead of being fixed at module load.
  return (
    <RecordPage title="سجل الزيارات السابقة" panelHeight={0.725} contentTopGap={30} endSpace={50} pageInsets={{ bottom: 15 }}>
      <View>
        <RecordCard height={140} radius={15} testID="visit-card">
          <LabelValueRow label="تاريخ المراجعة" value="20/20/2024" />
          <LabelValueRow label="إسم العيادة" value="عيادة الطب و الأسرة" />
          <CardDivider />
          <DoctorRow
            lead={<CardPhoto picture={REMOTE_IMAGES.doctorMale} accessibilityLabel="صورة الطبيب" />}
            trail={
              <CardCircle>
                <AppIcon name="star-outlined" size={20} color={CorvixTheme.of().primary} />
              </CardCircle>
            }
          />
        </RecordCard>
      </View>
    </RecordPage>
  );
}
