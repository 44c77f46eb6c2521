/*
 * Builds the account page from the QUICK_ACCESS and MENU tables, so a tile or menu entry is added
 * there and not in this component. The login state is not read while rendering: an avatar tap
 * looks up the current user at that moment and either opens the profile route or raises the
 * sign-in sheet. Sign-out therefore has nothing to redraw here. The only local state is whether
 * that sheet is visible; the model supplies the bottom bar's own model.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BlurTargetView } from 'expo-blur';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { authManager, currentUser } from '../../../auth/custom_auth/auth_util';
import { LoginAuthSheet } from '../../../components/sheets_on_use';
import { BottomBarSlot } from '../../../components/custom_na_bar/bottom_bar_slot';
import { createModel, useSafeSetState } from '../../../corvix/model';
import { clearRedirectLocation, prepareAuthEvent, pushNamed } from '../../../corvix/nav/nav_ops';
import { instantFade } from '../../../corvix/nav/transition_info';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { HEADING, MenuEntry, MenuHeading } from './menu_entry';
import { ProfileFooter } from './profile_footer';
import { ProfileHeader } from './profile_header';
import { MENU, QUICK_ACCESS } from './profile_links';
import { ProfileModel } from './profile_model';
import { QuickAccessGrid } from './quick_access_grid';
import { SocialRow } from './social_row';

/** The account hub: header, quick access, the services and information menus, sign-out, links and footer. */
export default function ProfileWidget(): React.JSX.Element {
  const model = createModel(ProfileModel);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { safeSetState } = useSafeSetState();
  const [signInSheet, setSignInSheet] = useState(false);
  // What the sign-in sheet blurs behind it on Android.
  const pageRef = useRef<View>(null);

  // A missing user and one who is not logged in are treated alike, as the optional chaining gives
  // undefined for the first: both open the sheet. A signed-in user gets the Profile route pushed
  // with the instantFade transition.
  const onAvatar = (): void => {
    if (currentUser()?.loggedIn) pushNamed(navigation, 'Profile', { extra: instantFade() });
    else setSignInSheet(true);
  };

  // The screen stays where it is: the next avatar tap finds nobody signed in.
  const signOut = async (): Promise<void> => {
    // The order matters: prepareAuthEvent comes before the login state changes, as it does before
    // signing in on the new patient screen, and the redirect location is cleared only after
    // signOut has finished. If signOut rejects, the location is left as it was.
    prepareAuthEvent();
    await authManager.signOut();
    clearRedirectLocation();
  };

  // Only the scrolling content is inside the blur target. The sheet is its sibling, so it blurs
  // the page without being part of what is blurred, and the bottom bar comes after the content so
  // that it is drawn over it. Menu keys are the headings and routes, so headings must be unique in
  // the menu and routes unique within their section.
  return (
    <View style={styles.page}>
      <BlurTargetView ref={pageRef} style={styles.blurTarget}>
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + TOP_SPACE }]}>
          <ProfileHeader onAvatar={onAvatar} onEditProfile={() => pushNamed(navigation, 'Editprofile')} />
          <Text style={[HEADING, styles.section]}>الوصول السريع</Text>
          <View style={styles.gridSpace}>
            <QuickAccessGrid tiles={QUICK_ACCESS} sideInset={SIDE_INSET} />
          </View>
          <View style={styles.menu}>
            {MENU.map((section) => (
              <React.Fragment key={section.heading}>
                <MenuHeading text={section.heading} />
                {section.entries.map((entry) => (
                  <MenuEntry key={entry.route} {...entry} />
                ))}
              </React.Fragment>
            ))}
          </View>
          <Pressable onPress={() => void signOut()} accessibilityRole="button" style={styles.signOut}>
            <Text style={SIGN_OUT}>تسجيل الخروج</Text>
          </Pressable>
          <View style={styles.section}>
            <SocialRow />
          </View>
          <View style={styles.section}>
            <ProfileFooter />
          </View>
        </ScrollView>
      </BlurTargetView>
      {/* Always shown: this screen does not watch the keyboard. */}
      <BottomBarSlot model={model.customNaBarModel} selectedpage={5} />
      <LoginAuthSheet blurTarget={pageRef} visible={signInSheet} onClose={() => safeSetState(() => setSignInSheet(false))} />
    </View>
  );
}

const theme = CorvixTheme.of();
/**
 * Added to the safe-area inset, so an inset of 47 starts the content at 77.
 */
const TOP_SPACE = 30;
/**
 * Used both as the content's side padding and as the inset told to the quick access grid, so the
 * two cannot drift apart.
 */
const SIDE_INSET = 20;
const SIGN_OUT = TextStyleHelper.override(theme.labelSmall, 'Rubik', { fontWeight: 300, color: theme.error });

/**
 * The sign-out button is 200 wide but never wider than its parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.primaryBackground },
  blurTarget: { flex: 1 },
  // The last 100 let the content scroll clear of the bottom bar.
  content: { paddingHorizontal: SIDE_INSET, paddingBottom: 100 },
  section: { marginTop: 20 },
  gridSpace: { marginTop: 10 },
  menu: { gap: 8 },
  signOut: { width: 200, maxWidth: '100%', height: 40, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
});
