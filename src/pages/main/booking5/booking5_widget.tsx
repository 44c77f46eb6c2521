/*
 * Draws the full details of one booked appointment as a single scrolling card under the shared
 * title. Small label and value rows fill the appointment and bill sections, with text styles
 * coming from the shared style module. The buttons start from one common set of options and change
 * only what differs. The home button navigates, while the other three share a handler that writes
 * to the log.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appLog } from '../../../corvix/app_log';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CXButtonWidget, type CXButtonOptions } from '../../../corvix/kit/button';
import { CXText } from '../../../corvix/kit/cx_text';
import { createModel } from '../../../corvix/model';
import { pushNamed, type Navigation } from '../../../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { ClinicAddress } from './clinic_address';
import { Booking5Model } from './booking5_model';
import { BOOKING5_FRAME, BOOKING5_MAX_WIDTH as MAX_WIDTH, Booking5Title } from './booking5_title';
import { BOOKING5_TEXT as TEXT, LINE } from './booking5_styles';

/** The booked appointment: its details, bill, note and clinic address, with what to do next. */
export default function Booking5Widget(): React.JSX.Element {
  // The result is not kept because this model has no fields to read.
  createModel(Booking5Model);
  const navigation = useNavigation() as unknown as Navigation;
  const insets = useSafeAreaInsets();
  // The ScrollView takes the same panel style as the plain View in Booking5Frame. Keep the two
  // alike, or the title will jump when the full screen takes the frame's place.
  return (
    <View style={[BOOKING5_FRAME.page, { paddingTop: insets.top }]} testID="booking5">
      <ScrollView style={BOOKING5_FRAME.panel}>
        <Booking5Title />
        <View style={styles.card}>
          <CXText style={TEXT.heading}>معلومات الموعد</CXText>
          <View style={styles.rows}>
            <ValueRow label="الدكتور" value="د. فلانة الفلانية" />
            <ValueRow label="العيادة" value="عيادة الجلدية" />
            <ValueRow label="التاريخ و الوقت" value="Fri, Jun 23 - 4:30pm" valueStyle={TEXT.figure} />
            <ValueRow label="الفرع" value="فرع الخبر" />
            <ValueRow label="نوع الدفع" value="الدفع بالعيادة" />
          </View>
          <View style={styles.divider} />
          <CXText style={TEXT.heading}>معلومات الفاتورة</CXText>
          <View style={[styles.rows, styles.bill]}>
            <ValueRow label="الإجمالي" labelStyle={TEXT.small} value="480.00 ر.س" valueStyle={TEXT.figure} />
            <ValueRow label="ضريبة القيمة المضافة" labelStyle={TEXT.small} value="20.00 ر.س" valueStyle={TEXT.figure} />
            <ValueRow label="الإجمالي النهائي" labelStyle={TEXT.small} value="552.00 ر.س" valueStyle={TEXT.total} />
          </View>
          <View style={styles.divider} />
          <CXText style={TEXT.notes}>ملاحظات</CXText>
          <CXText style={[TEXT.small, styles.note]}>يجب الحضور في الموعد المحدد</CXText>
          <CXText style={[TEXT.label, styles.addressLabel]}>عنوان العيادة</CXText>
          <ClinicAddress />
          <View style={[styles.buttonRow, styles.firstButtonRow]}>
            <CXButtonWidget
              text="إلى العيادة"
              icon={<AppIcon name="location-arrow-solid" size={15} />}
              onPressed={logPress}
              options={{ ...BUTTON, color: theme.primary, elevation: 3, textStyle: LIGHT_LABEL }}
              style={styles.shared}
            />
            <CXButtonWidget
              text="إعادة جدولة الموعد"
              onPressed={logPress}
              options={{ ...BUTTON, color: theme.secondaryBackground, elevation: 0, borderSide: { color: LINE, width: 2 } }}
              style={styles.shared}
            />
          </View>
          <CXButtonWidget
            text="إلغاء الموعد"
            onPressed={logPress}
            options={{ ...BUTTON, width: Infinity, color: theme.error, elevation: 3, textStyle: LIGHT_LABEL }}
            style={styles.buttonRow}
          />
          <CXButtonWidget
            text="الصفحة الرئيسية"
            onPressed={() => pushNamed(navigation, 'Home')}
            options={{ ...BUTTON, width: Infinity, color: theme.tertiary, elevation: 3 }}
            style={styles.buttonRow}
          />
        </View>
      </ScrollView>
    </View>
  );
}

interface ValueRowProps {
  label: string;
  value: string;
  /**
   * Left out, it falls back to the accent-coloured label style. The bill rows pass the plain small
   * style instead.
   */
  labelStyle?: TextStyle;
  /**
   * Left out, it falls back to the small text style. Dates and amounts pass a figure style, and
   * the final total a larger one.
   */
  valueStyle?: TextStyle;
}

/** A label at the start and its value at the end. */
function ValueRow({ label, value, labelStyle = TEXT.label, valueStyle = TEXT.small }: ValueRowProps): React.JSX.Element {
  // The two texts move to opposite ends only because the row is as wide as the card's content.
  // That width comes from the stretched rows container around it.
  return (
    <View style={styles.valueRow}>
      <CXText style={labelStyle}>{label}</CXText>
      <CXText style={valueStyle}>{value}</CXText>
    </View>
  );
}

/** Going to the clinic, rescheduling and cancelling are not open yet: a press is only logged. */
function logPress(): void {
  appLog('Button pressed ...');
}

/**
 * The button options, the light label and the style sheet are evaluated in this order while the
 * module loads, so theme must come first. The component reads them later, at render.
 */
const theme = CorvixTheme.of();

/**
 * Each button spreads this first and then adds its own keys, so the later ones win. The cancel
 * button, for example, keeps height 48 and radius 10 from here but replaces the colour and the
 * text style. Putting the spread last would undo those changes.
 */
const BUTTON: CXButtonOptions = {
  height: 48,
  color: theme.secondaryBackground,
  borderRadius: 10,
  padding: { start: 16, end: 16 },
  textStyle: TEXT.button,
};
/**
 * For the buttons filled with the primary or error colour. It has the same base and font as the
 * usual button text, and only the colour differs.
 */
const LIGHT_LABEL = TextStyleHelper.override(theme.labelMedium, 'Rubik', { color: theme.primaryBackground });

/**
 * The card aligns its children to the start, so they are only as wide as their content unless they
 * stretch themselves, as the rows, dividers and button rows do. In a 390 wide window the card's
 * content is 390 - 32 margin - 2 border - 32 padding = 324 wide. The first two buttons share that
 * equally after the gap of 16, which gives (324 - 16) / 2 = 154 each.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    maxWidth: MAX_WIDTH,
    padding: 16,
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 12,
    alignItems: 'flex-start',
  },
  rows: { alignSelf: 'stretch', gap: 8, marginTop: 8 },
  bill: { marginTop: 12 },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { alignSelf: 'stretch', height: 2, backgroundColor: LINE, marginVertical: 16 },
  note: { marginStart: 16, marginTop: 4 },
  addressLabel: { marginTop: 20, marginBottom: 12 },
  buttonRow: { alignSelf: 'stretch', marginTop: 12 },
  firstButtonRow: { flexDirection: 'row', gap: 16 },
  shared: { flex: 1 },
});
