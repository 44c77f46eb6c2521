import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appLog } from '../corvix/app_log';
import { AppIcon } from '../corvix/icons/app_icon';
import { CXButtonWidget } from '../corvix/kit/button';
import { CXText } from '../corvix/kit/cx_text';
import { CorvixIconButton } from '../corvix/kit/icon_button';
import { createModel } from '../corvix/model';
import { safePop, type Navigation } from '../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper, argb } from '../corvix/theme';
import { CARD_BRAND } from './card_brand';
import { Pay222Model } from './pay222_model';


/** The payment confirmation, in English: the amount, the card it was paid with and "Go Home". */
export default function Pay222Widget(): React.JSX.Element {
  createModel(Pay222Model);
  const navigation = useNavigation() as unknown as Navigation;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The large texts keep their sizes while they fit the width (less 24 each side); on a narrower
  // screen (large text) the amount shrinks to fit and the title's longest word too.
  const room = width - 2 * TEXT_INSET;
  const amountSize = Math.min(AMOUNT_SIZE, Math.floor(room / AMOUNT_EMS));
  const titleSize = Math.min(TITLE_SIZE, Math.floor((width - 2 * TITLE_INSET) / TITLE_WORD_EMS));
  return (
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="pay222"
    >
      <View style={styles.closeRow}>
        <CorvixIconButton
          icon={<AppIcon name="close-rounded" size={25} color={GREY} />}
          onPressed={() => safePop(navigation)}
          borderColor={OUTLINE}
          borderWidth={2}
          borderRadius={30}
          buttonSize={44}
          accessibilityLabel="إغلاق"
          testID="pay222-close"
        />
      </View>
      <View style={styles.check}>
        <AppIcon name="check-rounded" size={60} color={theme.primary} />
      </View>
      <CXText style={[TEXT.confirmed, styles.confirmed, titleSize < TITLE_SIZE && { fontSize: titleSize }]}>Payment Confirmed!</CXText>
      <CXText style={[TEXT.amount, styles.amount, amountSize < AMOUNT_SIZE && { fontSize: amountSize }]}>$425.24</CXText>
      <CXText style={[TEXT.explanation, styles.explanation]}>{EXPLANATION}</CXText>
      <View style={styles.cardBox}>
        <Image source={CARD_BRAND} style={styles.brand} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.cardText}>
          <CXText style={TEXT.card}>Mastercard Ending in 4021</CXText>
          <CXText style={TEXT.cardAmount}>$425.24</CXText>
        </View>
      </View>
      <View style={styles.rest}>
        <CXButtonWidget
          text="Go Home"
          accessibilityLabel="Go Home (العودة إلى الرئيسية)"
          onPressed={() => appLog('Button pressed ...')}
          options={{
            width: Math.min(GO_HOME_WIDTH, room),
            height: 50,
            color: OUTLINE,
            borderRadius: 40,
            elevation: 0,
            textStyle: TextStyleHelper.override(theme.bodyLarge, 'Plus Jakarta Sans', { color: INK, fontSize: 16, fontWeight: 400 }),
          }}
        />
      </View>
    </ScrollView>
  );
}

const EXPLANATION =
  'Your payment has been confirmed, it may take 1-2 hours in order for your payment to go through and show up in your transation list.';

const TEXT_INSET = 24;
const TITLE_INSET = 16;
const TITLE_SIZE = 36;
const AMOUNT_SIZE = 57;
/** The widths, in font sizes, of "$425.24" and of "Confirmed!" in Outfit (measured: 208 and 185 at 57 and 36), with a little room. */
const AMOUNT_EMS = 3.75;
const TITLE_WORD_EMS = 5.3;
const GO_HOME_WIDTH = 230;

const theme = CorvixTheme.of();
/**
 * These fixed colours do not follow the theme, unlike `theme.primary` on the check mark and the
 * heading.
 */
const INK = argb(0xff14181b);
const GREY = argb(0xff57636c);
/**
 * Shared by the close button's border, the card box's border and the fill of "Go Home", so a
 * change shows in all three.
 */
const OUTLINE = argb(0xffe0e3e7);

const TEXT = {
  confirmed: TextStyleHelper.override(theme.displaySmall, 'Outfit', { color: theme.primary, fontSize: 36, fontWeight: 600 }),
  amount: TextStyleHelper.override(theme.displayLarge, 'Outfit', { color: INK, fontSize: 57, fontWeight: 400 }),
  explanation: TextStyleHelper.override(theme.labelLarge, 'Plus Jakarta Sans', { color: GREY, fontSize: 16, fontWeight: 400 }),
  card: TextStyleHelper.override(theme.bodyLarge, 'Plus Jakarta Sans', { color: INK, fontSize: 16, fontWeight: 400 }),
  cardAmount: TextStyleHelper.override(theme.labelMedium, 'Plus Jakarta Sans', { color: GREY, fontSize: 14, fontWeight: 400 }),
};

const styles = StyleSheet.create({
  scroller: { flex: 1, backgroundColor: argb(0xffffffff) },
  // At least the screen's height, so that "Go Home" sits at the bottom when all fits.
  page: { flexGrow: 1, alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 20, marginTop: 12, marginBottom: 16 },
  check: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: theme.secondary,
    borderWidth: 2,
    borderColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmed: { marginTop: 24, marginHorizontal: TITLE_INSET, textAlign: 'center' },
  amount: { marginTop: 24 },
  explanation: { marginTop: 8, marginHorizontal: 24, textAlign: 'center' },
  cardBox: {
    alignSelf: 'stretch',
    marginTop: 20,
    marginHorizontal: 32,
    backgroundColor: argb(0xfff1f4f8),
    borderWidth: 2,
    borderColor: OUTLINE,
    borderRadius: 8,
    paddingVertical: 12,
    flexDirection: 'row',
    // Where the card's line is too long for the box beside the picture (large text), it goes under it.
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
  },
  brand: { width: 40, height: 40, marginStart: 20 },
  cardText: { flexShrink: 1, marginStart: 16, marginEnd: 8, gap: 4, paddingBottom: 4 },
  // Its top space keeps the button off the card where the page scrolls.
  rest: { flex: 1, justifyContent: 'flex-end', paddingTop: 20, paddingBottom: 32 },
});
