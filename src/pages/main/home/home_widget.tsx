import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UsersStruct } from '../../../backend/schema/structs';
import { BottomBarSlot } from '../../../components/custom_na_bar/bottom_bar_slot';
import { useNoticesSheet } from '../../../components/notices/notices_sheet';
import { useKeyboardVisible } from '../../../corvix/keyboard_visibility';
import { showMessageBar } from '../../../corvix/kit/message_bar';
import { CXLocalizations } from '../../../corvix/localization';
import { createModel, useSafeSetState } from '../../../corvix/model';
import { pushNamed, type Navigation } from '../../../corvix/nav/nav_ops';
import { ParamType, serializeParam } from '../../../corvix/nav/serialization';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { dateTimeFormat } from '../../../corvix/utils/format';
import { randomDate } from '../../../corvix/utils/random';
import { AppointmentCard } from '../../../components/appointment_card/appointment_card';
import { HomeHeader } from './home_header';
import { HomeModel } from './home_model';
import { MEDICAL_CARD_HEIGHT, MedicalCard } from './medical_card';
import { OffersCarousel } from './offers_carousel';
import { QuickAccessTiles } from './quick_access_tiles';
import { SectionHeading } from './section_heading';

/**
 * The hub of the app: greeting, medical card, offers, the next appointment and the
 * electronic services, with the bottom bar over its lower edge. All of it is sample content.
 */
export default function HomeWidget(): React.JSX.Element {
  const model = createModel(HomeModel);
  const { safeSetState } = useSafeSetState();
  const navigation = useNavigation() as unknown as Navigation;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const keyboardVisible = useKeyboardVisible();
  // The screen rebuilds when the sheet closes (and so shows a new appointment date).
  const notices = useNoticesSheet(() => safeSetState());
  const carousel = model.carousel();
  // A new sample date at every build of the screen.
  const appointmentDate = dateTimeFormat(randomDate(), CXLocalizations.of().languageCode);

  const headerHeight = insets.top + HEADER_HEIGHT;
  // The card's height as laid out: taller than its own on a narrow screen, where its parts wrap.
  const [cardHeight, setCardHeight] = useState(MEDICAL_CARD_HEIGHT);
  const push = (route: string): void => pushNamed(navigation, route);
  const openLogin = (): void => {
    const userRef = serializeParam(new UsersStruct(), ParamType.DataStruct);
    pushNamed(navigation, 'login', userRef === null ? {} : { queryParameters: { userRef } });
  };

  return (
    <View style={styles.page} testID="home">
      <ScrollView contentContainerStyle={styles.content}>
        <HomeHeader
          topInset={insets.top}
          height={headerHeight}
          onPerson={openLogin}
          onSearch={showTestModeNotice}
          onBell={notices.show}
        />
        <View style={[styles.panel, { paddingTop: cardHeight - CARD_OVER_HEADER + PANEL_SPACE }]}>
          <View style={styles.section} testID="section-offers">
            <SectionHeading title="العروض والفرص الطبية" onMore={() => push('Ads')} />
          </View>
          <OffersCarousel width={width} height={CAROUSEL_HEIGHT} controller={carousel} />
          <View style={styles.section} testID="section-appointment">
            <SectionHeading title="موعدك القادم" onMore={() => push('appointments')} />
            <AppointmentCard date={appointmentDate} doctorName="د. فلانة علان" onOpen={() => push('Booking5')} onOptions={() => push('appointments')} />
          </View>
          <View style={styles.section} testID="section-services">
            <SectionHeading title="الخدمات الإلكترونية" onMore={() => push('Profile')} style={styles.band} />
          </View>
          <QuickAccessTiles onOpen={push} />
          <View style={styles.endSpace} />
        </View>
        <View style={[styles.card, { top: headerHeight - CARD_OVER_HEADER }]} onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}>
          <MedicalCard />
        </View>
      </ScrollView>
      <BottomBarSlot model={model.customNaBarModel} selectedpage={1} hidden={keyboardVisible} />
      {notices.element}
    </View>
  );
}

/** The search is not part of the test mode: a message bar says so. */
function showTestModeNotice(): void {
  // Needs nothing from the component, so it can live outside it; the constants it uses are set by
  // the time a tap calls it.
  showMessageBar({ text: SEARCH_NOTICE, textStyle: SEARCH_NOTICE_STYLE, backgroundColor: theme.error });
}

/**
 * Has to come before the notice style and the stylesheet, which both read it while the module
 * loads.
 */
const theme = CorvixTheme.of();
const SEARCH_NOTICE = ' عذراً! هذه الخاصية لا تعمل في وضع الاختبار';
const SEARCH_NOTICE_STYLE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: theme.secondaryBackground,
  fontSize: 13,
  fontWeight: 400,
});
/** The header below the unsafe area; the medical card covers its lower part. */
const HEADER_HEIGHT = 250;
/** How far the medical card reaches up into the header. */
const CARD_OVER_HEADER = 80;
/**
 * The gap left between the medical card's lower edge and the first heading.
 */
const PANEL_SPACE = 20;
/**
 * Also the height of the placeholder shown until the carousel's code has loaded, so the sections
 * below do not jump when it arrives.
 */
const CAROUSEL_HEIGHT = 154;
/**
 * Added after the panel's usual gap of 14, which leaves 64 free under the tiles.
 */
const END_SPACE = 50;

/**
 * The panel's rounded top corners let the page's background show through, so the page uses the
 * same colour as the header's background. The content and the panel both grow, so on a tall window
 * the panel reaches the bottom instead of ending after the tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.customColor1 },
  content: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: theme.primaryBackground,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    gap: 14,
  },
  section: { paddingHorizontal: 20, gap: 12 },
  band: { backgroundColor: theme.secondaryBackground, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  card: { position: 'absolute', start: 20, end: 20 },
  endSpace: { height: END_SPACE },
});
