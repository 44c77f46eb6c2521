/*
 * Walks the constant region list and draws a heading for each region, followed by one card per
 * branch. The page keeps no state, and opening the map is left to the card. Names serve as React
 * keys on both levels, so a region's name must be unique in the list and a branch's name unique
 * within its region.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RecordPage } from '../../../components/record_page/record_page';
import { createModel } from '../../../corvix/model';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { BranchCard } from './branch_card';
import { REGIONS } from './branch_data';
import { BranchesModel } from './branches_model';

/** The clinics' branches by region, each with its address and a button that shows it on a map. */
export default function BranchesWidget(): React.JSX.Element {
  createModel(BranchesModel);
  return (
    <RecordPage title="فروعنا" panelHeight={null} contentTopGap={CONTENT_TOP_GAP}>
      {REGIONS.map((region) => (
        <View key={region.name} testID="branch-region">
          <Text style={[REGION_HEADING, styles.regionHeading]} accessibilityRole="header">
            {region.name}
          </Text>
          {region.branches.map((branch) => (
            <BranchCard key={branch.name} branch={branch} />
          ))}
        </View>
      ))}
    </RecordPage>
  );
}

/**
 * Read once at module load, because REGION_HEADING is built from it outside any render.
 */
const theme = CorvixTheme.of();
const CONTENT_TOP_GAP = 40;
const REGION_HEADING = TextStyleHelper.override(theme.labelMedium, 'Rubik', { lineHeight: 1.3 });

const styles = StyleSheet.create({
  regionHeading: { alignSelf: 'stretch', marginBottom: 10 },
});
