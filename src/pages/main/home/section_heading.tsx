/*
 * Draws a section title with a link at the opposite end; the link's text is the same everywhere,
 * so the title is also its accessibility hint.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { HOME_TEXT } from './home_styles';

export interface SectionHeadingProps {
  title: string;
  onMore: () => void;
  /**
   * Applied after the row's own style, so it wins where both set a field.
   */
  style?: StyleProp<ViewStyle>;
}

/** A section's heading with its "المزيد" link at the end. */
export function SectionHeading({ title, onMore, style }: SectionHeadingProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      <Text style={HOME_TEXT.heading}>{title}</Text>
      <Pressable onPress={onMore} accessibilityRole="link" hitSlop={8} accessibilityHint={title}>
        <Text style={HOME_TEXT.more}>المزيد</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
