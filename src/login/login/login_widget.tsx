/*
 * Draws the login screen and runs the send behind its button. The phone field writes into the
 * model's controller; a press makes the model read the number from there, send a code and return
 * the gateway's answer, or null when the text is no valid number. Success shows a message and
 * pushes the verification screen with the number, and any other outcome shows the error bar. After
 * the wait, the mounted flag is checked before anything is shown, pushed or redrawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useCXAppState } from '../../app_state';
import { CXButtonWidget, type CXButtonOptions } from '../../corvix/kit/button';
import { createModel, useSafeSetState } from '../../corvix/model';
import { pushNamed, withoutNulls } from '../../corvix/nav/nav_ops';
import { serializeParam } from '../../corvix/nav/serialization';
import { instantFade } from '../../corvix/nav/transition_info';
import { CorvixTheme, TextStyleHelper } from '../../corvix/theme';
import { showCodeSent, showSignInError } from '../sign_in_bars';
import { SignInPage } from '../sign_in_page';
import { LoginModel } from './login_model';
import { PhoneField } from './phone_field';

/** The first step of signing in: the mobile number, and the button that sends the code. */
export default function LoginWidget(): React.JSX.Element {
  useCXAppState();
  const model = createModel(LoginModel);
  const { safeSetState, mounted } = useSafeSetState();
  const navigation = useNavigation();

  // The number is read before the wait, and `sendCode` reads it again in the same synchronous
  // step, so both see the same text. Editing the field while the SMS is on its way therefore
  // cannot change the number passed to the next screen.
  const send = async (): Promise<void> => {
    const phone = model.phoneNumber;
    const result = await model.sendCode();
    // A screen that was left while the SMS went out shows nothing and leads nowhere.
    if (!mounted.current) return;
    // A null result means nothing was sent; the optional chaining sends it to the error branch
    // together with a refused call.
    if (result?.succeeded) {
      showCodeSent();
      // Only the number travels: the code stays in the sign-in flow's memory.
      pushNamed(navigation, 'smsverify', {
        queryParameters: withoutNulls({ phone: serializeParam(phone, 'int') }),
        extra: instantFade(),
      });
    } else {
      // A failed send, or a field with no Saudi mobile number in it (nothing was sent).
      showSignInError();
    }
    // The model stores the answer in a plain field, which React does not watch, so the redraw has
    // to be asked for.
    safeSetState();
  };

  // The controller's type allows null until `initState` has created it, so the field is drawn only
  // once there is one to write to.
  return (
    <SignInPage heading="ادخل رقم جوالك">
      <Text style={[SUBLINE, styles.subline]}>سنرسل لك رمز التحقق لمرة واحدة</Text>
      {model.phoneController ? (
        <View style={styles.field}>
          <PhoneField controller={model.phoneController} inputRef={model.phoneFocus} />
        </View>
      ) : null}
      <Text style={[CONSENT, styles.consent]}>
        <Text style={CONSENT_PART}>عند التأكيد, فأنت توافق على </Text>
        <Text style={CONSENT_PART}>الشروط والأحكام</Text>
        <Text style={CONSENT_PART}> و</Text>
        <Text style={CONSENT_PART}>سياسة الخصوصية الخاصة بنا</Text>
      </Text>
      <CXButtonWidget
        text="ارسل كود التحقق"
        onPressed={send}
        options={SEND_BUTTON}
        style={styles.button}
        testID="send-code-button"
      />
    </SignInPage>
  );
}

/**
 * The theme is read once, while the module loads, and the styles below are built from that one
 * reading. The component can use them although they stand after it, because it runs only when
 * rendered.
 */
const theme = CorvixTheme.of();
const SUBLINE = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: theme.secondaryText,
  fontSize: 12,
  fontWeight: 500,
});
const CONSENT = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 13, fontWeight: 400 });
const CONSENT_PART = TextStyleHelper.override(theme.bodyMedium, 'Rubik', {
  color: theme.secondaryText,
  fontSize: 12,
  fontWeight: 400,
});
const SEND_BUTTON: CXButtonOptions = {
  width: Infinity,
  height: 48,
  color: theme.primary,
  textStyle: TextStyleHelper.override(theme.titleSmall, 'Rubik', {
    color: theme.primaryBackground,
    fontSize: 16,
    fontWeight: 500,
  }),
  elevation: 3,
  borderRadius: 8,
  borderSide: { color: 'transparent', width: 1 },
  padding: { start: 24, end: 24 },
  iconPadding: 0,
};

const styles = StyleSheet.create({
  subline: { marginTop: 6 },
  field: { marginTop: 24 },
  consent: { marginTop: 16, textAlign: 'center' },
  button: { marginTop: 24 },
});
