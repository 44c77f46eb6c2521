import React from 'react';
import { CorvixBottomSheet } from '../../corvix/kit/bottom_sheet';
import { NoticesWidget } from './notices_widget';

export interface NoticesSheetProps {
  visible: boolean;
  /** The sheet asks to close: its blank area, a tap on the dimmed page, or the system back. */
  onClose: () => void;
}

/**
 * The modal bottom sheet of the notices panel, over the calling screen: as high as the screen
 * lets it be, padded by the keyboard, rising from the bottom; it has no drag to close it.
 */
export function NoticesSheet({ visible, onClose }: NoticesSheetProps): React.JSX.Element | null {
  return (
    <CorvixBottomSheet visible={visible} onClose={onClose} testID="notices-sheet">
      <NoticesWidget />
    </CorvixBottomSheet>
  );
}
