import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LabelBlurProps } from './label_blur';

/**
 * The blur behind the frosted label on the web: the backdrop blurred alone, by a Gaussian of
 * standard deviation 4 (CSS's blur length is the deviation). The blur view of the platform
 * library would also saturate the backdrop and lay a tint of its own over it.
 */
export function LabelBlur(_props: LabelBlurProps): React.JSX.Element {
  return <View style={[StyleSheet.absoluteFill, BLUR]} testID="frosted-label-blur" />;
}

const BLUR = { backdropFilter: 'blur(4px)', WebkitBackdropFilter: 'blur(4px)' } as ViewStyle;
