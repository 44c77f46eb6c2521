import type { ImageSourcePropType } from 'react-native';

/** The card-brand picture, masterCard@2x.webp: the bundler finds it by its name without the scale. */
export const CARD_BRAND: ImageSourcePropType = require('../../assets/images/masterCard.webp');
