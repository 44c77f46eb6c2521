/*
 * Shows one prescription card on each of two tabs, the same component drawn with a different look,
 * while the tab controller on the model holds which tab is open.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { RecordPage, recordPanelWidth } from '../../../components/record_page/record_page';
import { CorvixTopTabBar } from '../../../corvix/kit/top_tab_bar';
import { createModel } from '../../../corvix/model';
import { MedicinesModel } from './medicines_model';
import { PRESCRIPTION_LOOKS, PrescriptionCard } from './prescription_card';

/** The patient's prescriptions, current and previous, on two tabs. */
export default function MedicinesWidget(): React.JSX.Element {
  // The model's initState makes the tab controller, so the non-null assertion below needs it to
  // have run before the first render.
  const model = createModel(MedicinesModel);
  const { width } = useWindowDimensions();
  return (
    <RecordPage title="الوصفات الطبية">
      <CorvixTopTabBar
        tabs={TABS}
        controller={model.tabController!}
        width={recordPanelWidth(width)}
        pages={[
          <View key="current">
            <PrescriptionCard look={PRESCRIPTION_LOOKS.current} />
          </View>,
          <PrescriptionCard key="previous" look={PRESCRIPTION_LOOKS.previous} />,
        ]}
      />
    </RecordPage>
  );
}

/**
 * The order must match the pages array, and the length must equal the model's TAB_COUNT of 2.
 */
const TABS = ['الحالية', 'السابقة'] as const;
