/*
 * Shows the shared report page set to its radiology kind; what sets this screen apart is that one
 * argument.
 */
import React from 'react';
import { REPORT_KINDS, ReportPage } from '../../../components/record_page/report_page';
import { createModel } from '../../../corvix/model';
import { RadiologyModel } from './radiology_model';

/** The patient's imaging reports. */
export default function RadiologyWidget(): React.JSX.Element {
  createModel(RadiologyModel);
  return <ReportPage kind={REPORT_KINDS.radiology} />;
}
