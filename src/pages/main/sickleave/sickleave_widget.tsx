/*
 * Shows the shared report page set to its sick-leave kind; the model created beforehand adds no
 * state of its own.
 */
import React from 'react';
import { REPORT_KINDS, ReportPage } from '../../../components/record_page/report_page';
import { createModel } from '../../../corvix/model';
import { SickleaveModel } from './sickleave_model';

/** The patient's sick-leave reports. */
export default function SickleaveWidget(): React.JSX.Element {
  createModel(SickleaveModel);
  return <ReportPage kind={REPORT_KINDS.sickleave} />;
}
