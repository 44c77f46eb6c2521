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
 * number verified in this run go to the table gateway; once it has taken them the patient is
 * signed in and the stack is replaced by the profile.
 */
export default function NewPatentWidget(): React.JSX.Element {
  const model = createModel(NewPatentModel);
  const { mounted } = useSafeSetState();
  const navigation = useNavigation();

  // The file is opened first: the patient leaves this screen only once the gateway took it,
  // and a failure shows the error bar here, with the name kept for another try.
  const confirm = async (): Promise<void> => {
    const name = text(model.nameController);
    const phone = otpSession.verifiedPhone;
    if (phone === null) {
      showNewPatientError();
      return;
    }
    const result = await model.createPatient(name, phone, otpSession.verifiedCode);
    if (!result.succeeded) {
      if (mounted.current) showNewPatientError();
      return;
    }
    prepareAuthEvent();
    await authManager.signIn(new UsersStruct());
    goNamedAuth(navigation, 'Profile', mounted);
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
