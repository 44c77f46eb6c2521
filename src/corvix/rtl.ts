import { I18nManager } from 'react-native';

/** The whole interface is right to left, whatever the device language. */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

/** Whether the layout runs right to left. */
export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** The layout's reading direction. */
export function layoutDirection(): 'ltr' | 'rtl' {
  return isRightToLeft() ? 'rtl' : 'ltr';
}
