import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { rightToLeft } from '../../../corvix/bidi';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { launchURL } from '../../../corvix/utils/launch';
import { SOFTWARE_HOUSE_URL } from './profile_links';

const LOGO = require('../../../../assets/images/IMG_1289-1721564763950.webp');

/** The version line and the software house's credit, whose row opens its web site. */
export function ProfileFooter(): React.JSX.Element {
  return (
    <View style={styles.footer}>
      <Text style={[FOOTER_TEXT, styles.centred]} testID="profile-version" {...rightToLeft('Versions   الأصدار   1.0.0.1')} />
      <Pressable
        // A failure to open the site is not caught: the screen stays as it was.
        onPress={() => void launchURL(SOFTWARE_HOUSE_URL)}
        accessibilityRole="link"
        accessibilityLabel="تشغيل بواسطة Quenlo"
        style={styles.maker}
      >
        <Text style={FOOTER_TEXT}>تشغيل بواسطة Quenlo</Text>
        <View style={styles.logoBox}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" testID="maker-logo" />
        </View>
      </Pressable>
    </View>
  );
}

const theme = CorvixTheme.of();
/**
 * Shared by the version line and the credit so that both keep the same size and colour.
 */
const FOOTER_TEXT = TextStyleHelper.override(theme.bodySmall, 'Rubik');

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  maker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  logoBox: {
    width: 80,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture's 61 by 50 frame is taller than the box: it is fitted whole to the box's height.
  logo: { width: 61, height: '100%' },
});
