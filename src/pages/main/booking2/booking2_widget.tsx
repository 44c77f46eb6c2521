/*
 * Draws the second booking step as a scrolling page of header, doctor summary and fixed biography,
 * with a booking button kept outside the scroll area. The window width and safe-area insets are
 * read on render and flow into the page padding and the button. Pressing the button pushes
 * Booking3 with an instantFade() extra.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DoctorSummary } from '../../../components/doctor_summary/doctor_summary';
import { FloatingBookingButton } from '../../../components/doctor_summary/floating_booking_button';
import { RecordPageHeader } from '../../../components/record_page/record_page_header';
import { CXText } from '../../../corvix/kit/cx_text';
import { createModel } from '../../../corvix/model';
import { pushNamed, type Navigation } from '../../../corvix/nav/nav_ops';
import { instantFade } from '../../../corvix/nav/transition_info';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { Booking2Model } from './booking2_model';

/** Booking step 2: the doctor's profile, and the way on to the free appointment times. */
export default function Booking2Widget(): React.JSX.Element {
  // The result is dropped because Booking2Model adds no members for this screen to read.
  createModel(Booking2Model);
  // The double cast swaps the library's navigation type for the app's own, so the compiler does
  // not check that the two match.
  const navigation = useNavigation() as unknown as Navigation;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Paragraph indexes can serve as keys because BIOGRAPHY is a constant list whose order does not
  // change between renders. The top inset is padded by hand: an inset of 47 starts the content 47
  // below the window's top edge.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="booking2">
      <ScrollView contentContainerStyle={styles.content}>
        <RecordPageHeader title="حجز موعد: معلومات الدكتور" />
        <View style={styles.block}>
          <DoctorSummary />
          <CXText style={HEADING} accessibilityRole="header">
            معلومات عن الدكتور
          </CXText>
          {BIOGRAPHY.map((paragraph, i) => (
            <CXText key={i} style={[BODY, styles.paragraph]}>
              {paragraph}
            </CXText>
          ))}
        </View>
      </ScrollView>
      <FloatingBookingButton
        text="المواعيد المتاحة"
        screenWidth={width}
        bottomInset={insets.bottom}
        onPressed={() => pushNamed(navigation, 'Booking3', { extra: instantFade() })}
      />
    </View>
  );
}

/** A sample biography: awards, studies and public-health work. */
const BIOGRAPHY = [
  'حصلت الدكتورة على جائزة التميز في طب الجلدية من الجمعية السعودية لأمراض الجلد، وكرّمتها عدة مستشفيات لإسهامها في تطوير علاج الأمراض الجلدية المزمنة عند الأطفال والكبار.',
  'درست الطب في جامعة الملك سعود، ثم أتمت زمالة الأمراض الجلدية والتجميل في كندا، وتابعت دراسات متقدمة في علاج الليزر وزراعة الشعر، ولها أبحاث منشورة في مجلات طبية محكّمة.',
  'تشارك في حملات التوعية الصحية العامة عن الوقاية من سرطان الجلد وأضرار الشمس، وتقدم محاضرات للمدارس والجمعيات الخيرية عن العناية بالبشرة والنظافة الشخصية.',
];

const theme = CorvixTheme.of();
const HEADING = TextStyleHelper.override(theme.labelLarge, 'Rubik');
const BODY = TextStyleHelper.override(theme.bodyMedium, 'Rubik');
/** Room under the text for the floating button: its 50 height, its 30 margin and a little air. */
const BUTTON_CLEARANCE = 110;

/**
 * The bottom padding of 110 covers the button's 50 plus 30 and leaves 30 free under the last
 * paragraph.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryBackground },
  content: { paddingBottom: BUTTON_CLEARANCE },
  block: { minHeight: 610, marginTop: 20, marginHorizontal: 20, gap: 15 },
  paragraph: { textAlign: 'justify', alignSelf: 'stretch' },
});
