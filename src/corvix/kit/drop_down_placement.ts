import { I18nManager, type ViewStyle } from 'react-native';

/** Extra placement of the open menu's panel; on native layouts the library places it right. */
export function menuPanelPlacement(): ViewStyle {
  return {};
}

/** The layout's reading direction, which the box, the entries and the search field follow. */
export function layoutWritingDirection(): 'ltr' | 'rtl' {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}
