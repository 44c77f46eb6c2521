import type { ViewStyle } from 'react-native';

/**
 * Extra placement of the open menu's panel on the web. The library offsets the panel from the
 * left by the box's own left edge, which a right-to-left page counts from the right: taken out
 * of the flow, the panel is offset from the left edge of the window, under the box.
 */
export function menuPanelPlacement(): ViewStyle {
  return { position: 'absolute' };
}
