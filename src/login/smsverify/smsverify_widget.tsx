import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { authManager } from '../../auth/custom_auth/auth_util';
import { text } from '../../corvix/controllers';
import { CXButtonWidget, type CXButtonOptions } from '../../corvix/kit/button';
import { CorvixTapTarget } from '../../corvix/kit/tap_target';
import { createModel, useSafeSetState } from '../../corvix/model';
import { prepareAuthEvent, pushNamed, pushNamedAuth } from '../../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper, argb } from '../../corvix/theme';
import { integerText } from '../../corvix/types/number_text';
import { westernDigits } from '../../corvix/utils/digits';
import { sendCodeTo } from '../login/login_model';
import { showCodeSent, showCodeSpent, showSignInError } from '../sign_in_bars';
import { SignInPage } from '../sign_in_page';
import { PinCodeInput } from './pin_code_input';
import { loadSignInCalls } from '../load_sign_in_calls';
import { readLookUp, SmsverifyModel } from './smsverify_model';

export interface SmsverifyWidgetProps {
  /** The mobile number the code was sent to, as the login screen read it. */
  phone: number | null;
}

/**
 * The second step of signing in: the four digits are checked against the code this device
 * sent to `phone` (in proxy mode, by the gateway proxy with the look-up); then the user is
 * signed in and taken home, or sent on to open a new patient file when the number has no row.
 * A link to this screen grants nothing: no code comes from the route. A code that expired or
 * whose tries are used up says so, and "إعادة الإرسال" sends a new one.
 */
export default function SmsverifyWidget({ phone }: SmsverifyWidgetProps): React.JSX.Element {
  const model = createModel(SmsverifyModel);
  const { safeSetState, mounted } = useSafeSetState();
  const navigation = useNavigation();
  const pinRef = useRef<TextInput>(null);
  const [resending, setResending] = useState(false);
  // The code cells take the focus once the screen shows: on the web a page pushed over
  // another is drawn before it shows, when its field's own autofocus cannot take it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => pinRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const verify = async (): Promise<void> => {
    // Digits typed on an Arabic or Persian keypad are checked and sent as 0–9.
    const typed = westernDigits(text(model.pinController));
    const outcome = phone === null ? 'spent' : await model.checkAndLookUp(phone, typed);
    if (!mounted.current) return;
    if (outcome === 'wrong') return showSignInError();
    if (outcome === 'spent' || phone === null) return showCodeSpent();
    const found = readLookUp(outcome);
    // A failing gateway says nothing about the patient: the typed code stays for another try.
    if (found.kind === 'failed') return showSignInError();
    if (found.kind === 'none') {
      pushNamedAuth(navigation, 'New_patent', mounted);
      safeSetState();
      return;
    }
    const { NorvaneApiFlowAPIGroup, userRecordFrom } = await loadSignInCalls();
    const record = userRecordFrom(found.body);
    prepareAuthEvent();
    await authManager.signIn(record, integerText(phone));
    await NorvaneApiFlowAPIGroup.listMediaCall.call(typed);
    pushNamedAuth(navigation, 'Home', mounted);
    safeSetState();
  };

  /**
   * "إعادة الإرسال": a new code to the same number, the cells emptied and the first focused.
   * Without a number (a link) it leads back to the login screen.
   */
  const resend = async (): Promise<void> => {
    if (resending) return;
    if (phone === null) {
      if (navigation.canGoBack()) navigation.goBack();
      else pushNamed(navigation, 'login');
      return;
    }
    setResending(true);
    const result = await sendCodeTo(phone);
    if (!mounted.current) return;
    setResending(false);
    if (!result.succeeded) return showSignInError();
    showCodeSent();
    model.clearCode();
    pinRef.current?.focus();
  };

  return (
    <SignInPage heading="ادخل رمز التحقق">
      <Text style={[SUBLINE, styles.subline]}>سنرسل لك رمز التحقق لمرة واحدة</Text>
      <Text style={[theme.titleSmall, styles.label]}>رمز التحقق</Text>
      {model.pinController ? (
        <View style={styles.codeBox}>
          <PinCodeInput controller={model.pinController} inputRef={pinRef} />
        </View>
      ) : null}
      <View style={styles.resend}>
        <Text style={RESEND}>لم تصلك رسالة التحقق؟ </Text>
        <CorvixTapTarget onPress={() => void resend()} accessibilityRole="button" testID="resend-code">
          <Text style={[RESEND, resending ? styles.resending : null]}>إعادة الإرسال</Text>
        </CorvixTapTarget>
      </View>
      <CXButtonWidget
        text="إتمام التحقق"
        onPressed={verify}
        options={VERIFY_BUTTON}
        style={styles.button}
        testID="verify-button"
      />
    </SignInPage>
  );
}

const theme = CorvixTheme.of();
const WHITE = '#ffffff';
const SUBLINE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: argb(0xff757575),
  fontSize: 14,
  fontWeight: 500,
});
const RESEND = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: theme.primaryText,
  fontSize: 14,
  fontWeight: 500,
});
const VERIFY_BUTTON: CXButtonOptions = {
  width: Infinity,
  height: 48,
  color: theme.primary,
  textStyle: TextStyleHelper.override(theme.titleSmall, 'Rubik', { color: WHITE, fontSize: 16, fontWeight: 500 }),
  borderRadius: 8,
  padding: { start: 24, end: 24 },
  iconPadding: 0,
};

const styles = StyleSheet.create({
  subline: { marginTop: 6 },
  label: { marginTop: 24 },
  codeBox: { marginTop: 8, backgroundColor: WHITE, borderRadius: 12, paddingVertical: 16 },
  resend: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  resending: { opacity: 0.5 },
  button: { marginTop: 24 },
});
