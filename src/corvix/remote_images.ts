import type { IcomoonCodePoint } from './icomoon';

/** A picture that the screens load over the network, with the glyph that stands in for it. */
export type RemotePicture = {
  /** The https address of the picture. */
  uri: string;
  /** The icon-font glyph that the placeholder shows while the picture is missing. */
  placeholderGlyph: IcomoonCodePoint;
};

const PERSON: IcomoonCodePoint = 59669;
const OFFER: IcomoonCodePoint = 59653;
const INSURANCE_CARD: IcomoonCodePoint = 59664;

/**
 * Every remote picture of the app, in one place. They are sample pictures: the screens show fixed
 * sample content, so each address is a fixed sample image of the right proportions.
 */
export const REMOTE_IMAGES = {
  /** The woman doctor of the sample appointments and bookings ("د. فلانة ..."). */
  doctorFemale: { uri: 'https://picsum.photos/seed/tavi-doctor-female/400/400', placeholderGlyph: PERSON },
  /** The man doctor of the visits history and the medical team ("د. فلان الفلاني"). */
  doctorMale: { uri: 'https://picsum.photos/seed/tavi-doctor-male/400/400', placeholderGlyph: PERSON },
  /** Offer card 4: orthodontics ("تقويم أسنان بسعر 20000 ريال"). */
  offerOrthodontics: { uri: 'https://picsum.photos/seed/tavi-offer-orthodontics/800/400', placeholderGlyph: OFFER },
  /** Offer card 5: laser treatment ("جلسات ليزر بأعلى جودة طبية"). */
  offerLaser: { uri: 'https://picsum.photos/seed/tavi-offer-laser/800/400', placeholderGlyph: OFFER },
  /** The insurer's logo on the insurance screen (full width, 400 high). */
  insurerLogo: { uri: 'https://picsum.photos/seed/tavi-insurer/800/800', placeholderGlyph: INSURANCE_CARD },
} as const satisfies Record<string, RemotePicture>;

export type RemoteImageName = keyof typeof REMOTE_IMAGES;
