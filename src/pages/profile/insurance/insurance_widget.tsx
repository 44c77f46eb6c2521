/*
 * Shows an insurance card: a large logo with a frosted label animated in over its lower part, and
 * rows of policy details below. The logo plays two roles through two refs, as the source of the
 * label's blur and as the starting place of the flight when a tap opens it whole. The opened
 * picture is drawn by `imageView.element`, which sits beside the card inside the page.
 */
import { BlurTargetView } from 'expo-blur';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RecordPage } from '../../../components/record_page/record_page';
import { AnimateOnPageLoad, AnimationInfo, Curves, fadeEffect, moveEffect, scaleEffect, visibilityEffect } from '../../../corvix/animations';
import { useExpandedImageView } from '../../../corvix/kit/expanded_image_view_page';
import { createModel } from '../../../corvix/model';
import { RemoteImage } from '../../../corvix/remote_image';
import { REMOTE_IMAGES, remotePictureUri } from '../../../corvix/remote_images';
import { settings } from '../../../config/settings';
import { measureFlightStart } from '../../../corvix/kit/expanded_image_flight';
import { CorvixTheme, TextStyleHelper } from '../../../corvix/theme';
import { FrostedLabel } from './frosted_label';
import { CARD_SHADOW } from './insurance_styles';
import { InsuranceModel } from './insurance_model';

/** The patient's insurance card: the insurer's logo under a frosted label, then the policy's numbers. */
export default function InsuranceWidget(): React.JSX.Element {
  createModel(InsuranceModel);
  // The initialiser runs on the first render only, so later renders hand the same `AnimationInfo`
  // to the label instead of a new one each time.
  const [animationsMap] = useState(() => ({ blurOnPageLoadAnimation: blurOnPageLoad() }));
  const imageView = useExpandedImageView();
  // Wraps just the logo and goes to the label as its blur target; the label itself lies outside
  // that view.
  const logoRef = useRef<View>(null);
  // Marks the pressable around the logo, whose place is measured when it is tapped.
  const logoButton = useRef<View>(null);

  const openLogo = async (): Promise<void> => {
    // The logo flies from its place into the view.
    const uri = remotePictureUri(REMOTE_IMAGES.insurerLogo, settings().samplePicturesAddress);
    // Awaited before opening, because the view needs the measured start in `flight`. The ref is
    // read at the tap, when the button is mounted.
    const flight = await measureFlightStart(logoButton.current, uri, LOGO_RADIUS);
    void imageView.open({
      image: <RemoteImage picture={REMOTE_IMAGES.insurerLogo} resizeMode="contain" style={styles.fill} />,
      allowRotation: true,
      useHeroAnimation: true,
      tag: HERO_TAG,
      flight,
    });
  };

  // The picture box has a fixed height and holds the logo in normal flow; the label is positioned
  // absolutely over it, so it takes no room from the rows below.
  return (
    <RecordPage
      title="بطاقة التأمين"
      panelHeight={0.883}
      panelInset={0}
      pageInsets={{ horizontal: 20, bottom: 15 }}
      headerEnd={<Text style={REQUESTS}>طلبات الإضافة</Text>}
    >
      <View style={styles.card} testID="insurance-card">
        <View style={styles.picture}>
          <Pressable ref={logoButton} onPress={() => void openLogo()} accessibilityRole="button" accessibilityLabel="شعار شركة التأمين" testID="insurer-logo">
            <BlurTargetView ref={logoRef}>
              <RemoteImage picture={REMOTE_IMAGES.insurerLogo} style={styles.logo} />
            </BlurTargetView>
          </Pressable>
          <AnimateOnPageLoad info={animationsMap.blurOnPageLoadAnimation} style={styles.labelPlace}>
            <FrostedLabel blurTarget={logoRef} />
          </AnimateOnPageLoad>
        </View>
        {POLICY_ROWS.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={ROW_LABEL}>{label}</Text>
            <Text style={ROW_VALUE}>{value}</Text>
          </View>
        ))}
      </View>
      {imageView.element}
    </RecordPage>
  );
}

/** The frosted label fades in, rises 40 units and grows from 0.6 into place, all in 400 ms. */
function blurOnPageLoad(): AnimationInfo {
  const timing = { delay: 0, duration: 400, curve: Curves.easeInOut };
  // The 1 ms visibility step shows the label at once, leaving the visible entrance to the three
  // effects that share `timing`. At half of the eased progress the opacity is 0.5, the label is 20
  // units below its place and its scale is 0.8.
  return new AnimationInfo(() => [
    visibilityEffect({ begin: false, end: true, delay: 0, duration: 1 }),
    fadeEffect({ ...timing, begin: 0, end: 1 }),
    moveEffect({ ...timing, begin: { x: 0, y: 40 }, end: { x: 0, y: 0 } }),
    scaleEffect({ ...timing, begin: { x: 0.6, y: 0.6 }, end: { x: 1, y: 1 } }),
  ]);
}

/**
 * Read by the text styles and the style sheet below as the module loads, so it must come before
 * them.
 */
const theme = CorvixTheme.of();
const HERO_TAG = 'surfLesson';
/**
 * Used for both the box and the logo, so the logo fills the box exactly. The label, 107 high and
 * 12 from the bottom, covers 281 to 388 of these 400 units.
 */
const PICTURE_HEIGHT = 400;
/**
 * Shared by the logo's style and the flight's start, so the flying picture begins with the corners
 * seen on the card.
 */
const LOGO_RADIUS = 8;
/**
 * Each label is also its row's React key, so labels must stay unique.
 */
const POLICY_ROWS = [
  ['تاريخ الإنتهاء', '20/02/2025'],
  ['رقم الإشتراك', '45245745'],
  ['رقم بوليصة التأمين', '5458/8578'],
] as const;
const REQUESTS = TextStyleHelper.override(theme.labelSmall, 'Rubik', { color: theme.primary });
const ROW_LABEL = TextStyleHelper.override(theme.bodyMedium, 'Rubik', { fontSize: 13 });
const ROW_VALUE = TextStyleHelper.override(theme.labelMedium, 'Rubik', { fontSize: 12 });

const styles = StyleSheet.create({
  card: {
    margin: 4,
    // 20 units of space above the card, then its own inset.
    marginTop: 24,
    padding: 12,
    borderRadius: 16,
    backgroundColor: theme.secondaryBackground,
    boxShadow: CARD_SHADOW,
  },
  picture: { height: PICTURE_HEIGHT },
  logo: { height: PICTURE_HEIGHT, borderRadius: LOGO_RADIUS },
  labelPlace: { position: 'absolute', start: 12, end: 12, bottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  fill: { width: '100%', height: '100%' },
});
