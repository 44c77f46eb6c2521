/*
 * Shows the wallet page: a fixed top bar, a scrolling column with the balance card and the
 * appointments shortcut, and the bottom bar. The component keeps no state of its own; the model it
 * creates only supplies the bottom bar's model. Window width and safe-area insets are read on
 * render and set the top-up button's width and the top bar's height. Tapping the shortcut pushes
 * the 'appointments' route. Colours, text styles and sizes are module constants declared below the
 * component.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomBarSlot } from '../../../components/custom_na_bar/bottom_bar_slot';
import { appLog } from '../../../corvix/app_log';
import { Icomoon } from '../../../corvix/icomoon';
import { AppIcon } from '../../../corvix/icons/app_icon';
import { CXButtonWidget } from '../../../corvix/kit/button';
import { CXText } from '../../../corvix/kit/cx_text';
import { OutsideTapArea } from '../../../corvix/kit/outside_tap_area';
import { createModel } from '../../../corvix/model';
import { pushNamed, type Navigation } from '../../../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { BackButton } from '../../../corvix/kit/back_button';
import { WalletModel } from './wallet_model';

/** The wallet: its balance with the top-up button and a shortcut to the appointments. */
export default function WalletWidget(): React.JSX.Element {
  // WalletModel's initState and dispose also cover the nested bar model, so the bar needs no setup
  // or cleanup here.
  const model = createModel(WalletModel);
  // The cast through unknown turns off type checking between the hook's result and Navigation, so
  // the compiler won't report a mismatch if either type changes.
  const navigation = useNavigation() as unknown as Navigation;
  // The top inset goes into both the bar's padding and its height: with an inset of 44 the bar is
  // 144 high and still has 100 below the status bar.
  const insets = useSafeAreaInsets();
  // The hook re-renders on rotation or resize, so the button width follows. At 360 the card's
  // inner width is 360 - 32 - 24 = 304 and the button stays 230; at 280 it is 224 and the button
  // shrinks to that.
  const { width } = useWindowDimensions();
  // 230 wide, or the balance card's inner width where the screen is narrower.
  const topUpWidth = Math.min(TOP_UP_WIDTH, Math.min(width - BOX_MARGINS, BOX_MAX_WIDTH) - BOX_PADDING);
  // The top bar sits outside the ScrollView, so it stays in place while the cards scroll.
  return (
    <OutsideTapArea style={styles.page}>
      <View style={[styles.topBar, { paddingTop: insets.top, height: insets.top + TOP_BAR_HEIGHT }]}>
        <View style={styles.topRow}>
          <View style={styles.back}>
            <BackButton color={theme.secondaryText} buttonSize={50} />
          </View>
          <CXText style={TEXT.title}>رصيدك</CXText>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.nameRow}>
          <CXText style={[TEXT.name, styles.name]}>Name</CXText>
          <View style={styles.cardTile}>
            <AppIcon name="credit-card-filled" size={20} color={theme.primary} />
          </View>
        </View>
        <View style={[styles.box, styles.balance]} testID="wallet-balance">
          <CXText style={TEXT.balance}>رصيدك</CXText>
          <View style={styles.amount}>
            <CXText style={[TEXT.amount, styles.amountPart]}>0</CXText>
            <CXText style={[TEXT.amount, styles.amountPart]}>ريال</CXText>
          </View>
          <CXButtonWidget
            text="اشحن محفظتك"
            onPressed={() => appLog('Button pressed ...')}
            options={{ width: topUpWidth, height: 40, color: theme.primary, borderRadius: 8, elevation: 2, textStyle: TEXT.topUp }}
            style={styles.topUp}
          />
        </View>
        <Pressable
          onPress={() => pushNamed(navigation, 'appointments')}
          accessibilityRole="button"
          accessibilityLabel="احجز موعد طبي"
          style={[styles.box, styles.shortcut]}
          testID="wallet-appointments"
        >
          <View style={styles.shortcutText}>
            <CXText style={TEXT.shortcut}>احجز موعد طبي</CXText>
            <CXText style={TEXT.shortcutHint}>سنساعدك في حجز موعد طبي في اقرب وقت ممكن</CXText>
          </View>
          <Icomoon codePoint={59649} size={20} color={theme.primary} />
        </Pressable>
      </ScrollView>
      <BottomBarSlot model={model.customNaBarModel} selectedpage={1} />
    </OutsideTapArea>
  );
}

/**
 * Must stay above TEXT and styles, which read it while the module loads. The component above can
 * use all three because its body runs only on render.
 */
const theme = CorvixTheme.of();
/**
 * Excludes the safe-area inset, which is added on render.
 */
const TOP_BAR_HEIGHT = 100;
/** The bottom bar's height with its margin: the content scrolls clear of it. */
const BAR_SPACE = 70;
/**
 * Also the maxWidth of styles.box, so the width calculation and the drawn card share one limit. It
 * takes effect from a window width of 532.
 */
const BOX_MAX_WIDTH = 500;
const TOP_UP_WIDTH = 230;
/** The balance card's margins and padding, both sides. */
const BOX_MARGINS = 2 * 16;
/**
 * Repeats the paddingHorizontal of 12 in styles.balance, as BOX_MARGINS repeats the
 * marginHorizontal of 16 in styles.box; change each pair together or the button's width no longer
 * matches the card.
 */
const BOX_PADDING = 2 * 12;

/**
 * The top-up label takes the page's background colour because the button is filled with
 * theme.primary.
 */
const TEXT = {
  title: TextStyleHelper.override(theme.titleMedium, 'Rubik'),
  name: TextStyleHelper.override(theme.labelLarge, 'Rubik'),
  balance: TextStyleHelper.override(theme.bodyLarge, 'Rubik'),
  amount: TextStyleHelper.override(theme.titleSmall, 'Rubik'),
  topUp: TextStyleHelper.override(theme.labelMedium, 'Rubik', { color: theme.primaryBackground }),
  shortcut: TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontWeight: 400 }),
  shortcutHint: TextStyleHelper.override(theme.bodySmall, 'Rubik'),
};

/**
 * Both cards list box first and their own style second, so balance or shortcut wins where they set
 * the same property. In the shortcut, flex: 1 on the text leaves the icon its place at the row's
 * end and lets a long hint wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.primaryBackground },
  topBar: { backgroundColor: theme.primaryBackground, justifyContent: 'flex-end', paddingBottom: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  back: { marginHorizontal: 20 },
  content: { paddingBottom: BAR_SPACE },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginHorizontal: 10,
  },
  name: { marginStart: 16 },
  cardTile: {
    width: 70,
    height: 50,
    borderRadius: 8,
    backgroundColor: theme.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: theme.secondaryBackground, borderRadius: 8, marginHorizontal: 16, maxWidth: BOX_MAX_WIDTH },
  balance: { marginTop: 16, alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 12 },
  amount: { flexDirection: 'row', justifyContent: 'center' },
  amountPart: { margin: 4 },
  topUp: { marginTop: 12 },
  shortcut: {
    marginTop: 30,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: theme.alternate,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shortcutText: { flex: 1, alignItems: 'flex-start' },
});
