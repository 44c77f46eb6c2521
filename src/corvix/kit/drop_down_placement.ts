import type { ViewStyle } from 'react-native';

/** Extra placement of the open menu's panel; on native layouts the library places it right. */
export function menuPanelPlacement(): ViewStyle {
  return {};
}
