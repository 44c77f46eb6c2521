import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { argb } from '../../corvix/theme';

/** Blurs what lies behind the sheet and veils it in white at 80 %. */
export function LoginAuthBackdrop(): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {/* A blur of radius 7 (7 px on the web) stands for sigma 6 across and 8 down. */}
      <BlurView intensity={BLUR_INTENSITY} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

/** expo-blur draws intensity × 0.2 pixels of blur on the web. */
const BLUR_INTENSITY = 35;

const styles = StyleSheet.create({
  veil: { backgroundColor: argb(0xccffffff) },
});
