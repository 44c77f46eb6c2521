import { I18nManager } from 'react-native';

/** Whether the calendar is laid out right to left (the next month lies to the left). */
export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}
