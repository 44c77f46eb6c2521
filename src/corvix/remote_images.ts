import type { IcomoonCodePoint } from './icomoon';

/** A picture that the screens load over the network, with the glyph that stands in for it. */
export type RemotePicture = {
  /** The picture's file name under the sample pictures' address. */
  file: string;
  /** The icon-font glyph that the placeholder shows while the picture is missing. */
  placeholderGlyph: IcomoonCodePoint;
};

const PERSON: IcomoonCodePoint = 59669;
const OFFER: IcomoonCodePoint = 59653;
const INSURANCE_CARD: IcomoonCodePoint = 59664;

/**
 * Every remote picture of the app, in one place. They are sample pictures: the screens show fixed
 * sample content, so each is a fixed sample picture of the right content and proportions, served
 * from the clinic's own address (the stand-in serves them in development and tests).
 */
export const REMOTE_IMAGES = {
  /** The woman doctor of the sample appointments and bookings ("د. فلانة ..."), square. */
  doctorFemale: { file: 'doctor-female.png', placeholderGlyph: PERSON },
  /** The man doctor of the visits history and the medical team ("د. فلان الفلاني"), square. */
  doctorMale: { file: 'doctor-male.png', placeholderGlyph: PERSON },
  /** Offer card 4: orthodontics ("تقويم أسنان بسعر 20000 ريال"), as wide as its card, 170 high. */
  offerOrthodontics: { file: 'offer-orthodontics.png', placeholderGlyph: OFFER },
  /** Offer card 5: laser treatment ("جلسات ليزر بأعلى جودة طبية"), as wide as its card, 170 high. */
  offerLaser: { file: 'offer-laser.png', placeholderGlyph: OFFER },
  /** The insurer's logo on the insurance screen (the card's width, 400 high). */
  insurerLogo: { file: 'insurer-logo.png', placeholderGlyph: INSURANCE_CARD },
} as const satisfies Record<string, RemotePicture>;

/** The path under the pictures' address where the sample pictures lie. */
export const SAMPLE_PICTURES_PATH = '/samples/';

/** Where `picture` is loaded from under the pictures' address `base`; none when no address is set. */
export function remotePictureUri(picture: RemotePicture, base: string): string | null {
  if (base === '') return null;
  return `${base.replace(/\/+$/, '')}${SAMPLE_PICTURES_PATH}${encodeURIComponent(picture.file)}`;
}

export type RemoteImageName = keyof typeof REMOTE_IMAGES;
