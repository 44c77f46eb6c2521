import type { ImageSourcePropType } from 'react-native';

/**
 * The card-brand picture, masterCard@2x.webp. The web build writes the file under its scaled name
 * but gives the address without the scale, which finds nothing: put the scale back.
 */
const packaged: { uri: string; width: number; height: number } = require('../../assets/images/masterCard.webp');

export const CARD_BRAND: ImageSourcePropType = { ...packaged, uri: packaged.uri.replace(/(\.webp)$/, '@2x$1') };
