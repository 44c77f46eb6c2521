import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CorvixTheme } from '../../corvix/theme';

export interface PlaceholderProps {
  routeName: string;
}

/** Stands for a screen that is not built yet: shows its route's name. */
export default function PlaceholderWidget({ routeName }: PlaceholderProps): React.JSX.Element {
  const theme = CorvixTheme.of();
  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]} testID={`screen-${routeName}`}>
      <Text style={theme.titleLarge}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
