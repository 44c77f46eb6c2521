/*
 * Shows the shared report page set to its laboratory kind; the model created beforehand adds no
 * state of its own.
 */
import React from 'react';
import { REPORT_KINDS, ReportPage } from '../../../components/record_page/report_page';
import { createModel } from '../../../corvix/model';
import { LaboratoryModel } from './laboratory_model';

/** The patient's laboratory results. */
export default function LaboratoryWidget(): React.JSX.Element {
  createModel(LaboratoryModel);
  return <ReportPage kind={REPORT_KINDS.laboratory} />;
}
