/*
 * Draws a page-filling view around the picture that `splashPicture` supplies.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { splashPicture } from './splash_picture';
import { argb } from './theme';

/** The splash: the brand colour with the logo centred, 200 wide. */
export function Splash(): React.JSX.Element {
  return (
    <View style={styles.page} testID="splash">
      <Image source={splashPicture()} style={styles.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * Fully opaque, so `argb` drops the alpha and gives "#242c67". It must stay above `styles`, which
 * reads it on load.
 */
export const SPLASH_COLOR = argb(0xff242c67);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_COLOR, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
