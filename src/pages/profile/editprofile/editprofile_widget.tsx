import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { createModel } from '../../../corvix/model';
import { goNamed } from '../../../corvix/nav/nav_ops';
import { NamePromptPage } from '../name_prompt_page';
import { EditprofileModel } from './editprofile_model';

/** Asks for the user's name; "تم" returns to a fresh profile and keeps nothing of what was typed. */
export default function EditprofileWidget(): React.JSX.Element {
  const model = createModel(EditprofileModel);
  const navigation = useNavigation();
  return (
    <NamePromptPage
      title="تعديل ملفك"
      nameController={model.nameController}
      nameFocus={model.nameFocus}
      onDone={() => goNamed(navigation, 'Profile')}
    />
  );
}
