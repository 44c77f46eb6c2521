import { I18nManager } from 'react-native';

/** The reading direction the swipeable pages follow: the app's layout direction. */
export function pagesDirection(): 'ltr' | 'rtl' {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}
