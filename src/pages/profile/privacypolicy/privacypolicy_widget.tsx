import React from 'react';
import { TextPage } from '../../../components/text_page/text_page';
import { createModel } from '../../../corvix/model';
import { PrivacypolicyModel } from './privacypolicy_model';
import { PRIVACYPOLICY_PAGE } from './privacypolicy_texts';

/** The privacy policy page: fixed text under the header; only the back button reacts to a tap. */
export default function PrivacypolicyWidget(): React.JSX.Element {
  createModel(PrivacypolicyModel);
  return <TextPage content={PRIVACYPOLICY_PAGE} />;
}
