/** The offers the screen lists: fixed sample content. */
import type { ImageSourcePropType } from 'react-native';
import { OFFER_PICTURES } from '../../../components/offer_pictures/offer_pictures';
import { REMOTE_IMAGES, type RemotePicture } from '../../../corvix/remote_images';

export interface Offer {
  /** A packaged picture, or one loaded over the network. */
  picture: { asset: ImageSourcePropType } | { remote: RemotePicture };
  title: string;
  date: string;
  /** Whether the full-screen view lets a two-finger twist rotate the picture. */
  allowRotation: boolean;
}

const DATE = '2024/05/05';

export const OFFERS: readonly Offer[] = [
  {
    picture: { asset: OFFER_PICTURES.instalments },
    title: 'الدفع من خلال تابي وتامارا عبر التطبيق',
    date: DATE,
    allowRotation: true,
  },
  { picture: { asset: OFFER_PICTURES.spring }, title: 'عروض الربيع', date: DATE, allowRotation: true },
  // Opens the full-screen view like the others, so that all six cards behave alike.
  {
    picture: { asset: OFFER_PICTURES.whiteFriday },
    title: 'عروض الجمعة البيضاء',
    date: DATE,
    allowRotation: false,
  },
  {
    picture: { remote: REMOTE_IMAGES.offerOrthodontics },
    title: 'تقويم أسنان بسعر 20000 ريال',
    date: DATE,
    allowRotation: false,
  },
  { picture: { remote: REMOTE_IMAGES.offerLaser }, title: 'جلسات ليزر بأعلى جودة طبية', date: DATE, allowRotation: false },
  {
    picture: { asset: OFFER_PICTURES.summer },
    title: 'عروض الصيف غير',
    date: DATE,
    allowRotation: false,
  },
];
