import React from 'react';
import { TextPage } from '../../../components/text_page/text_page';
import { createModel } from '../../../corvix/model';
import { ContactusModel } from './contactus_model';
import { CONTACTUS_PAGE } from './contactus_texts';

/** The contact us page: fixed text under the header; only the back button reacts to a tap. */
export default function ContactusWidget(): React.JSX.Element {
  createModel(ContactusModel);
  return <TextPage content={CONTACTUS_PAGE} />;
}
