import type { ImageSourcePropType } from 'react-native';

let fromPage: string | null | undefined;

/**
 * The splash logo: the picture that the page's HTML splash holds (the same file, written into
 * the page at build time), so that the app's splash draws it without fetching it; the packaged
 * picture where the page has none.
 */
export function splashPicture(): ImageSourcePropType {
  if (fromPage === undefined) {
    const src = typeof document !== 'undefined' ? document.querySelector('#boot-splash img')?.getAttribute('src') : null;
    fromPage = src?.startsWith('data:image/') ? src : null;
  }
  return fromPage ? { uri: fromPage, width: 400, height: 400 } : require('../../assets/images/1232.webp');
}
