import React from 'react';
import { TextPage } from '../../../components/text_page/text_page';
import { createModel } from '../../../corvix/model';
import { AboutusModel } from './aboutus_model';
import { ABOUTUS_PAGE } from './aboutus_texts';

/** The about us page: fixed text under the header; only the back button reacts to a tap. */
export default function AboutusWidget(): React.JSX.Element {
  createModel(AboutusModel);
  return <TextPage content={ABOUTUS_PAGE} />;
}
