import type { ImageSourcePropType } from 'react-native';

/** The pictures' size in pixels, as scripts/build-images.mjs draws them (twice their size on the screen). */
const WIDTH = 800;
const HEIGHT = 400;

/**
 * An AVIF file as a picture source. The web build registers AVIF as a plain file, its address
 * alone (a string; an object with it in a dev server), where it gives WebP and PNG their address
 * and size: the source gets the size here, as every picture of the app has one.
 */
function avif(file: string | { uri: string }): ImageSourcePropType {
  return { uri: typeof file === 'string' ? file : file.uri, width: WIDTH, height: HEIGHT };
}

/**
 * The offers' packaged pictures on the web: their AVIF copies, the same drawings in under half
 * the bytes of the phones' lossless WebP (scripts/build-images.mjs writes both). Three of them
 * are on the home screen as it first shows.
 */
export const OFFER_PICTURES: Readonly<Record<'whiteFriday' | 'spring' | 'instalments' | 'summer', ImageSourcePropType>> = {
  whiteFriday: avif(require('../../../assets/images/1243.avif')),
  spring: avif(require('../../../assets/images/863.avif')),
  instalments: avif(require('../../../assets/images/1222.avif')),
  summer: avif(require('../../../assets/images/6486.avif')),
};
