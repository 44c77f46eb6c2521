import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { authManager } from '../../auth/custom_auth/auth_util';
import type { UsersStruct } from '../../backend/schema/structs';
import { text } from '../../corvix/controllers';
import { CXButtonWidget, type CXButtonOptions } from '../../corvix/kit/button';
import { createModel, useSafeSetState } from '../../corvix/model';
import { prepareAuthEvent, pushNamedAuth } from '../../corvix/nav/nav_ops';
import { CorvixTheme, TextStyleHelper, argb } from '../../corvix/theme';
import { integerText } from '../../corvix/types/number_text';
import { showSignInError } from '../sign_in_bars';
import { SignInPage } from '../sign_in_page';
import { PinCodeInput } from './pin_code_input';
import { loadSignInCalls } from '../load_sign_in_calls';
import { SmsverifyModel } from './smsverify_model';

export interface SmsverifyWidgetProps {
  /** The mobile number the code was sent to, as the login screen read it. */
  phone: number | null;
}

/**
 * The second step of signing in: the four digits are checked against the code this device
 * sent to `phone` (in proxy mode, by the gateway proxy with the look-up); then the user is
 * signed in and taken home, or sent on to open a new patient file. A link to this screen
 * grants nothing: no code comes from the route.
 */
export default function SmsverifyWidget({ phone }: SmsverifyWidgetProps): React.JSX.Element {
  const model = createModel(SmsverifyModel);
  const { safeSetState, mounted } = useSafeSetState();
  const navigation = useNavigation();

  const verify = async (): Promise<void> => {
    const typed = text(model.pinController);
    const usersResult = phone === null ? null : await model.checkAndLookUp(phone, typed);
    if (phone === null || usersResult === null) {
      showSignInError();
      return;
    }
    const phoneText = integerText(phone);
    if (!usersResult.succeeded) {
      pushNamedAuth(navigation, 'New_patent', mounted);
      safeSetState();
      return;
    }
    const { NorvaneApiFlowAPIGroup, userRecordFrom } = await loadSignInCalls();
    let record: UsersStruct;
    try {
      record = userRecordFrom(usersResult.jsonBody ?? '');
    } catch (error) {
      // Two or more rows for one number: nobody is signed in, and the user stays here.
      if (error instanceof TypeError) return;
      throw error;
    }
    prepareAuthEvent();
    await authManager.signIn(record, phoneText);
    await NorvaneApiFlowAPIGroup.listMediaCall.call(typed);
    pushNamedAuth(navigation, 'Home', mounted);
    safeSetState();
  };

  return (
    <SignInPage heading="ادخل رمز التحقق">
      <Text style={[SUBLINE, styles.subline]}>سنرسل لك رمز التحقق لمرة واحدة</Text>
      <Text style={[theme.titleSmall, styles.label]}>رمز التحقق</Text>
      {model.pinController ? (
        <View style={styles.codeBox}>
          <PinCodeInput controller={model.pinController} />
        </View>
      ) : null}
      <Text style={[RESEND, styles.resend]}>
        <Text>لم تصلك رسالة التحقق؟ </Text>
        <Text>إعادة الإرسال</Text>
      </Text>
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
  resend: { marginTop: 16 },
  button: { marginTop: 24 },
});
