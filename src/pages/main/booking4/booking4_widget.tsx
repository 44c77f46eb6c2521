/*
 * Shows the payment step: a card form, a fixed cost summary and three payment buttons, two of
 * which log the press while the clinic button pushes Booking5. The form works on the key and card
 * record held by the model, so the entry lives there and not in this component. The buttons share
 * one option set, and each adds its own colour and a width worked out from the window on render.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { RecordPage } from '../../../components/record_page/record_page';
import { appLog } from '../../../corvix/app_log';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CXButtonWidget, type CXButtonOptions } from '../../../corvix/kit/button';
import { CorvixCreditCardForm, type CardInputDecoration } from '../../../corvix/kit/credit_card_form';
import { CXText } from '../../../corvix/kit/cx_text';
import { createModel } from '../../../corvix/model';
import { pushNamed, type Navigation } from '../../../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper, argb } from '../../../corvix/theme';
import { Booking4Model } from './booking4_model';

/** The payment step: the card form, the cost summary and the three ways to pay. */
export default function Booking4Widget(): React.JSX.Element {
  // cardFormKey and cardRecord are readonly fields filled when the model is constructed, so as
  // long as the same model is in use, each render hands the form the same two objects. Creating
  // them here instead would give the form a new, empty card on every render.
  const model = createModel(Booking4Model);
  const navigation = useNavigation() as unknown as Navigation;
  const { width } = useWindowDimensions();
  // Measured against the whole window, not the padded column: a window 400 wide gives buttons 300
  // wide. useWindowDimensions renders again when the window size changes, so rotation updates the
  // width too.
  const buttonWidth = width * BUTTON_WIDTH_SHARE;
  // In each button's options the spread comes first, so the keys written after it win. The clinic
  // button depends on this: its CLINIC_LABEL replaces the white textStyle that PAY_BUTTON brings
  // in.
  return (
    <RecordPage
      title="حجز موعد: الدفع الإلكتروني"
      panelHeight={null}
      contentTopGap={20}
      endSpace={110}
      fixedHeader
      testID="booking4"
    >
        <View style={styles.intro}>
          <CXText style={TEXT.heading}>الدفع الإلكتروني</CXText>
          <CXText style={TEXT.intro}>قم بتعبئة المعلومات أدناه لتأكيد عملية حجز الموعد</CXText>
        </View>
        <View style={styles.column}>
          <View style={[styles.box, styles.formBox]}>
            <CorvixCreditCardForm
              formKey={model.cardFormKey}
              creditCard={model.cardRecord}
              textStyle={TEXT.card}
              inputDecoration={CARD_DECORATION}
            />
          </View>
          <View style={[styles.box, styles.summary]} testID="booking4-costs">
            <CXText style={TEXT.costs}>التكاليف</CXText>
            <CostRow label="الإجمالي" amount="$156.00" />
            <CostRow label="ضريبة القيمة المضافة" amount="$24.20" />
            <CostRow label="الإجمالي النهائي" amount="$230.20" final />
          </View>
          <CXButtonWidget
            text="إدفع من خلال بطاقة مدى / فيزا"
            icon={<AppIcon name="credit-card-outlined" size={ICON_SIZE} />}
            onPressed={logPress}
            options={{ ...PAY_BUTTON, width: buttonWidth, color: theme.primary }}
            style={styles.firstButton}
          />
          <CXText style={[TEXT.other, styles.other]}>أو يمكنك إختيار وسيلة الدفع الأخرى</CXText>
          <CXButtonWidget
            text="إدفع عن طريق  Apply pay"
            icon={<AppIcon name="apple-brands" size={ICON_SIZE} color={WHITE} />}
            onPressed={logPress}
            options={{ ...PAY_BUTTON, width: buttonWidth, color: INK }}
            style={styles.applePay}
          />
          <CXButtonWidget
            text="الدفع لدى العيادة"
            icon={<AppIcon name="credit-card-filled" size={ICON_SIZE} />}
            onPressed={() => pushNamed(navigation, 'Booking5')}
            options={{ ...PAY_BUTTON, width: buttonWidth, color: theme.tertiary, textStyle: CLINIC_LABEL }}
            style={styles.clinic}
          />
        </View>
    </RecordPage>
  );
}

/** One line of the cost summary: the label at the start, the fixed amount at the end. */
function CostRow({ label, amount, final = false }: { label: string; amount: string; final?: boolean }): React.JSX.Element {
  // The final flag picks larger styles for both texts and changes nothing else. The amount arrives
  // as finished text, currency sign included, and is shown as given.
  return (
    <View style={styles.costRow}>
      <CXText style={final ? TEXT.costs : TEXT.costLabel}>{label}</CXText>
      <CXText style={final ? TEXT.finalAmount : TEXT.amount}>{amount}</CXText>
    </View>
  );
}

/** The electronic payments are not open yet: a press is only logged. */
function logPress(): void {
  // The message is a fixed text, so nothing typed into the card form reaches the log through this
  // call.
  appLog('Button pressed ...');
}

const theme = CorvixTheme.of();
const INK = argb(0xff14181b);
const WHITE = argb(0xffffffff);
const OUTLINE = argb(0xffe0e3e7);
const ICON_SIZE = 30;
/** The payment buttons' width, as a share of the screen width. */
const BUTTON_WIDTH_SHARE = 0.75;

const TEXT = {
  heading: TextStyleHelper.override(theme.titleMedium, 'Rubik'),
  intro: TextStyleHelper.override(theme.bodyMedium, 'Rubik', { color: theme.secondaryText }),
  card: TextStyleHelper.override(theme.bodyMedium, 'Plus Jakarta Sans', { color: INK, fontSize: 14, fontWeight: 400 }),
  costs: TextStyleHelper.override(theme.labelMedium, 'Rubik'),
  costLabel: TextStyleHelper.override(theme.labelSmall, 'Rubik'),
  amount: TextStyleHelper.override(theme.titleLarge, 'Outfit', { color: INK, fontSize: 18, fontWeight: 500 }),
  finalAmount: TextStyleHelper.override(theme.displaySmall, 'Outfit', { color: INK, fontSize: 22, fontWeight: 600 }),
  other: TextStyleHelper.override(theme.labelMedium, 'Rubik', { color: theme.accent1 }),
};

/**
 * The focused and unfocused borders share one colour, so this decoration gives a field the same
 * outline colour in both states.
 */
const CARD_DECORATION: CardInputDecoration = { borderColor: OUTLINE, focusedBorderColor: OUTLINE, borderWidth: 2, borderRadius: 8 };

/**
 * Leaving color out of the type lets this constant stand without one, and the compiler then
 * reports a button that spreads it but forgets a required colour.
 */
const PAY_BUTTON: Omit<CXButtonOptions, 'color'> = {
  height: 50,
  elevation: 2,
  textStyle: TextStyleHelper.override(theme.titleSmall, 'Outfit', { color: WHITE, fontSize: 14, fontWeight: 400 }),
};
/**
 * Same base style, family, size and weight as PAY_BUTTON's label; only the colour differs. A
 * change to the label's size or weight has to be made in both places.
 */
const CLINIC_LABEL = TextStyleHelper.override(theme.titleSmall, 'Outfit', { color: theme.primaryText, fontSize: 14, fontWeight: 400 });

/**
 * Top margins add to the column's gap of 10: the first button sits 12 + 10 = 22 below the summary,
 * and the clinic button 50 + 10 = 60 below the one before it. The buttons centre themselves
 * because they are narrower than the column.
 */
const styles = StyleSheet.create({
  intro: { marginTop: 12, gap: 4, alignItems: 'flex-start' },
  column: { marginTop: 15, marginBottom: 32, gap: 10 },
  box: { backgroundColor: theme.secondaryBackground, borderRadius: 8, paddingHorizontal: 12 },
  formBox: { paddingVertical: 12 },
  summary: { paddingTop: 8, paddingBottom: 16, gap: 8 },
  costRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  firstButton: { marginTop: 12, alignSelf: 'center' },
  other: { marginTop: 12, textAlign: 'center' },
  applePay: { marginTop: 12, alignSelf: 'center' },
  clinic: { marginTop: 50, alignSelf: 'center' },
});
