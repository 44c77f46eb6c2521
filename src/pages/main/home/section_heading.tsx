import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CorvixTapTarget } from '../../../corvix/kit/tap_target';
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
      <CorvixTapTarget onPress={onMore} accessibilityRole="link" accessibilityHint={title}>
        <Text style={HOME_TEXT.more}>المزيد</Text>
      </CorvixTapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above what follows it, which the link's tap area reaches into.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 1 },
});
