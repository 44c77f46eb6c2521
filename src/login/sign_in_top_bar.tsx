import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CorvixTheme, argb } from '../corvix/theme';
import { BackButton } from '../corvix/kit/back_button';

/** The top bar of the login and verification screens: no title, no shadow, only the back arrow. */
export function SignInTopBar(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <BackButton color={ARROW_COLOR} buttonSize={BUTTON_SIZE} />
    </View>
  );
}

const ARROW_COLOR = argb(0xff101213);
const BUTTON_SIZE = 60;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CorvixTheme.of().primaryBackground,
  },
});
