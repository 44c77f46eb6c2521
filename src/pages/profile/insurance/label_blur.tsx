import { BlurView } from 'expo-blur';
import React, { type RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

export interface LabelBlurProps {
  /** What lies behind the label, for Android's blur (iOS blurs what is behind anyway). */
  blurTarget: RefObject<View | null>;
}

/** Blur strength: a Gaussian of sigma 4. */
const BLUR_INTENSITY = 20;

/** The blur behind the frosted label, filling it: the platform's own blur view. */
export function LabelBlur({ blurTarget }: LabelBlurProps): React.JSX.Element {
  return <BlurView intensity={BLUR_INTENSITY} blurTarget={blurTarget} blurMethod="dimezisBlurViewSdk31Plus" style={StyleSheet.absoluteFill} />;
}
