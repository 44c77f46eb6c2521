import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { TextController } from '../../../corvix/controllers';
import { CorvixModel } from '../../../corvix/model';

/** The edit profile screen's state: the name field's text and focus. */
export class EditprofileModel extends CorvixModel {
  /** Focus of the name field. */
  readonly nameFocus = createRef<TextInput>();
  nameController: TextController | null = null;

  override initState(): void {
    this.nameController ??= new TextController();
  }

  override dispose(): void {
    this.nameController?.dispose();
  }
}
