import type { ViewStyle } from 'react-native';

/** Extra placement of the open menu's panel; the library places it right on native layouts. */
export function menuPanelPlacement(): ViewStyle {
  return {};
}
