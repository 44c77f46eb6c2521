import type { ImageSourcePropType } from 'react-native';

/** The offers' packaged pictures, which the home carousel and the offers screen draw. */
export const OFFER_PICTURES: Readonly<Record<'whiteFriday' | 'spring' | 'instalments' | 'summer', ImageSourcePropType>> = {
  whiteFriday: require('../../../assets/images/1243.webp'),
  spring: require('../../../assets/images/863.webp'),
  instalments: require('../../../assets/images/1222.webp'),
  summer: require('../../../assets/images/6486.webp'),
};
