import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { authManager } from '../../../auth/custom_auth/auth_util';
import { UsersStruct } from '../../../backend/schema/structs';
import { text } from '../../../corvix/controllers';
import { createModel, useSafeSetState } from '../../../corvix/model';
import { goNamedAuth, prepareAuthEvent } from '../../../corvix/nav/nav_ops';
import { otpSession } from '../../../login/otp_session';
import { showNewPatientError } from '../../../login/sign_in_bars';
import { NamePromptPage } from '../name_prompt_page';
import { NewPatentModel } from './new_patent_model';

/**
 * Opens a patient file for a number that the look-up did not find: the typed name and the
 * number verified in this run go to the table gateway, and the patient is signed in.
 */
export default function NewPatentWidget(): React.JSX.Element {
  const model = createModel(NewPatentModel);
  const { mounted } = useSafeSetState();
  const navigation = useNavigation();

  const confirm = async (): Promise<void> => {
    const name = text(model.nameController);
    const phone = otpSession.verifiedPhone;
    goNamedAuth(navigation, 'Profile', mounted);
    // The rest runs to its end although this screen has now closed.
    if (phone === null) {
      showNewPatientError();
      return;
    }
    const result = await model.createPatient(name, phone, otpSession.verifiedCode);
    if (result.succeeded) {
      prepareAuthEvent();
      await authManager.signIn(new UsersStruct());
    } else {
      showNewPatientError();
    }
  };

  return (
    <NamePromptPage
      title="فتح ملف جديد "
      nameController={model.nameController}
      nameFocus={model.nameFocus}
      onDone={confirm}
    />
  );
}
