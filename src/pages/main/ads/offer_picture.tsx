import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { RemoteImage } from '../../../corvix/remote_image';
import type { Offer } from './ads_offers';

export interface OfferPictureProps {
  picture: Offer['picture'];
  /** `cover` on the card, `contain` in the full-screen view. */
  resizeMode: 'cover' | 'contain';
}

/** An offer's picture, packaged or remote, filling its box. */
export function OfferPicture({ picture, resizeMode }: OfferPictureProps): React.JSX.Element {
  if ('remote' in picture) return <RemoteImage picture={picture.remote} resizeMode={resizeMode} style={styles.fill} />;
  return <Image source={picture.asset} resizeMode={resizeMode} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
