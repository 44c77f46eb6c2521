/*
 * Draws the clinic's fixed name and address in an outlined box, taking its text styles and line
 * colour from the appointment screen's style module so that both look alike.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icomoon } from '../../../corvix/icomoon';
import { CXText } from '../../../corvix/kit/cx_text';
import { CorvixTheme } from '../../../corvix/theme';
import { BOOKING5_TEXT as TEXT, LINE } from './booking5_styles';

/** The clinic's name with its glyph, over its street address, in an outlined box. */
export function ClinicAddress(): React.JSX.Element {
  // codePoint selects a glyph by number in the Icomoon font, so it has to match that font's own
  // table.
  return (
    <View style={styles.box} testID="clinic-address">
      <View style={styles.nameRow}>
        <View style={styles.tile}>
          <Icomoon codePoint={59668} size={24} color={theme.secondaryText} />
        </View>
        <CXText style={TEXT.heading}>عياداة الكرمزان فرع الخبر</CXText>
      </View>
      <CXText style={[TEXT.label, styles.addressLabel]}>العنوان</CXText>
      <CXText style={[TEXT.label, styles.address]}>الخبر طيق السلام , بجوار حديقة الورد , حي النور الجنوبي والشمالي</CXText>
    </View>
  );
}

const theme = CorvixTheme.of();

/**
 * The box stretches itself because the card around it aligns children to flex-start. In the tile,
 * the 44 side less two borders of 1 leaves 42, so the 24 glyph has 9 free on each side.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: theme.secondaryBackground,
    borderWidth: 2,
    borderColor: LINE,
    borderRadius: 12,
    paddingBottom: 12,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12, margin: 12 },
  tile: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 12,
    backgroundColor: theme.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressLabel: { marginStart: 16 },
  address: { marginHorizontal: 8, marginTop: 8 },
});
