import type { ImageSourcePropType } from 'react-native';
import { OFFER_PICTURES } from '../../../components/offer_pictures/offer_pictures';

/** The offers carousel's pictures, in their order. */
export const HOME_OFFER_PICTURES: readonly ImageSourcePropType[] = [
  OFFER_PICTURES.whiteFriday,
  OFFER_PICTURES.spring,
  OFFER_PICTURES.instalments,
  OFFER_PICTURES.summer,
];
