import type { ImageSourcePropType } from 'react-native';

/** The splash logo: the packaged picture. */
export function splashPicture(): ImageSourcePropType {
  return require('../../assets/images/1232.webp');
}
