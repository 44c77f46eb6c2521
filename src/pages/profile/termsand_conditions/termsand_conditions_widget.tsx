import React from 'react';
import { TextPage } from '../../../components/text_page/text_page';
import { createModel } from '../../../corvix/model';
import { TermsandConditionsModel } from './termsand_conditions_model';
import { TERMSANDCONDITIONS_PAGE } from './termsand_conditions_texts';

/** The terms and conditions page: fixed text under the header; only the back button reacts to a tap. */
export default function TermsandConditionsWidget(): React.JSX.Element {
  createModel(TermsandConditionsModel);
  return <TextPage content={TERMSANDCONDITIONS_PAGE} />;
}
