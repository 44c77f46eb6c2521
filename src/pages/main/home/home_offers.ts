import type { ImageSourcePropType } from 'react-native';

/** The offers carousel's pictures, in their order. */
export const HOME_OFFER_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../../assets/images/1243.webp'),
  require('../../../../assets/images/863.webp'),
  require('../../../../assets/images/1222.webp'),
  require('../../../../assets/images/6486.webp'),
];
