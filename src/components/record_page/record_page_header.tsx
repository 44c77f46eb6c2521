import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackButton } from '../../corvix/kit/back_button';
import { CorvixTheme, TextStyleHelper } from '../../corvix/theme';

export interface RecordPageHeaderProps {
  title: string;
  /** What the end of the row holds; an empty element of no size when absent. */
  end?: ReactNode;
}

/** The header row of the record and information pages: back button, title, end element. */
export function RecordPageHeader({ title, end }: RecordPageHeaderProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <BackButton color={theme.secondaryText} buttonSize={BACK_BUTTON_SIZE} />
      <Text style={[TITLE, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {end ?? <View style={styles.empty} />}
    </View>
  );
}

const theme = CorvixTheme.of();
const BACK_BUTTON_SIZE = 60;
const TITLE = TextStyleHelper.override(theme.titleMedium, 'Rubik', { lineHeight: 1.3 });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, textAlign: 'center' },
  empty: { width: 0, height: 0 },
});
