/*
 * Builds the sign-in prompt that LoginAuthSheet shows inside its bottom sheet. It takes no props:
 * the navigation object and the close action both come from hooks, so it has to be rendered under
 * a navigator. One press leads to the 'login' route, the other to the sheet's close action.
 * Vertical sizes follow the window height, while fonts and colours are fixed once, when the module
 * loads.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useCloseSheet } from '../../corvix/kit/bottom_sheet';
import { CXButtonWidget, type CXButtonOptions } from '../../corvix/kit/button';
import { createModel } from '../../corvix/model';
import { pushNamed } from '../../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper, argb } from '../../corvix/theme';
import { LoginAuthModel } from './login_auth_model';

/** Tells a visitor that the action needs an account, and offers the login screen. */
export function LoginAuthWidget(): React.JSX.Element {
  createModel(LoginAuthModel);
  const navigation = useNavigation();
  const closeSheet = useCloseSheet();
  // The hook re-renders the widget when the window changes size, so both heights below stay in
  // proportion. A window 800 high gives a panel of 440 and a space of 136.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.box} testID="login-auth">
      <View style={[styles.panel, { height: height * PANEL_HEIGHT }]}>
        <View style={styles.handle} />
        <View style={[styles.space, { height: height * SPACE_HEIGHT }]} />
        <Text style={[MESSAGE, styles.centred]}>يجب عليك تسجيل الدخول أولاً</Text>
        <CXButtonWidget
          text="تسجيل الدخول "
          onPressed={() => pushNamed(navigation, 'login')}
          options={LOGIN_BUTTON}
          style={styles.button}
          testID="login-auth-login"
        />
        <Pressable onPress={closeSheet} accessibilityRole="button" style={styles.cancel} testID="login-auth-cancel">
          <Text style={[CANCEL, styles.centred]}>إلغاء</Text>
        </Pressable>
      </View>
    </View>
  );
}

const theme = CorvixTheme.of();
const WHITE = '#ffffff';
/** Shares of the screen height. */
const PANEL_HEIGHT = 0.55;
/**
 * With the 10 unit margins above and below it, the space puts 156 units between handle and message
 * on a window 800 high.
 */
const SPACE_HEIGHT = 0.17;
const MESSAGE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: theme.primaryText,
  fontSize: 14,
  fontWeight: 500,
});
const CANCEL = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { color: theme.error, fontSize: 14, fontWeight: 500 });
const LOGIN_BUTTON: CXButtonOptions = {
  width: Infinity,
  height: 50,
  color: theme.primary,
  textStyle: TextStyleHelper.override(theme.titleSmall, 'Rubik', {
    color: theme.primaryBackground,
    fontSize: 16,
    fontWeight: 500,
  }),
  elevation: 2,
  borderRadius: 13,
  borderSide: { color: 'transparent', width: 1 },
  padding: 0,
  iconPadding: 0,
};

/**
 * The panel sits at the bottom of the box through flex-end. The space's horizontal margin of -16
 * cancels the panel's padding of 16 so that it reaches both edges; change the two together.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: WHITE,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    boxShadow: `0px -2px 7px ${argb(0x33000000)}`,
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 3,
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: argb(0xffe0e3e7),
  },
  space: { marginVertical: 10, backgroundColor: WHITE, marginHorizontal: -16 },
  centred: { textAlign: 'center' },
  button: { marginTop: 24 },
  cancel: { marginTop: 16, alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
});
