import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { authManager } from '../../../auth/custom_auth/auth_util';
import { UsersStruct } from '../../../backend/schema/structs';
import { text } from '../../../corvix/controllers';
import { CXButtonWidget, type CXButtonOptions } from '../../../corvix/kit/button';
import { createModel, useSafeSetState } from '../../../corvix/model';
import { goNamedAuth, prepareAuthEvent } from '../../../corvix/nav/nav_ops';
import { CorvixTheme, argb } from '../../../corvix/theme';
import { BackButton } from '../../../login/back_button';
import { otpSession } from '../../../login/otp_session';
import { showNewPatientError } from '../../../login/sign_in_bars';
import { NameField } from './name_field';
import { NewPatentModel } from './new_patent_model';

/**
 * Opens a patient file for a number that the look-up did not find: the typed name and the
 * number verified in this run go to the table gateway, and the patient is signed in.
 */
export default function NewPatentWidget(): React.JSX.Element {
  const model = createModel(NewPatentModel);
  const { mounted } = useSafeSetState();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  const confirm = async (): Promise<void> => {
    const name = text(model.nameController);
    const phone = otpSession.verifiedPhone;
    goNamedAuth(navigation, 'Profile', mounted);
    // The rest runs to its end although this screen has now closed.
    if (phone === null) {
      showNewPatientError();
      return;
    }
    const result = await model.createPatient(name, phone);
    if (result.succeeded) {
      prepareAuthEvent();
      await authManager.signIn(new UsersStruct());
    } else {
      showNewPatientError();
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.titleRow}>
        <BackButton color={ARROW_COLOR} buttonSize={BACK_BUTTON_SIZE} />
        <Text style={theme.titleMedium}>فتح ملف جديد </Text>
      </View>
      <Text style={[theme.bodyMedium, styles.prompt]}>فضلاً أدخل اسمك </Text>
      {model.nameController ? (
        <View style={styles.field}>
          <NameField controller={model.nameController} inputRef={model.nameFocus} />
        </View>
      ) : null}
      <CXButtonWidget text="تم" onPressed={confirm} options={DONE_BUTTON} style={styles.button} testID="done-button" />
    </ScrollView>
  );
}

const theme = CorvixTheme.of();
const ARROW_COLOR = argb(0xff14181b);
const BACK_BUTTON_SIZE = 50;
const DONE_BUTTON: CXButtonOptions = {
  width: Infinity,
  height: 48,
  color: theme.primary,
  textStyle: { ...theme.titleMedium, color: theme.primaryBackground },
  elevation: 3,
  borderRadius: 13,
  borderSide: { color: 'transparent', width: 1 },
  padding: { start: 24, end: 24 },
  iconPadding: 0,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.primaryBackground },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  prompt: { marginTop: 16 },
  field: { marginTop: 20 },
  button: { marginTop: 24 },
});
