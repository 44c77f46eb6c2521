import { I18nManager } from 'react-native';

/** The whole interface is right to left, whatever the device language. */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}
