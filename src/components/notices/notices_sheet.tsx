import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ValueController, useController } from '../../corvix/controllers';
import { CorvixBottomSheet } from '../../corvix/kit/bottom_sheet';
import { NoticesWidget } from './notices_widget';

export interface NoticesSheetOpener {
  /** Opens the sheet; the calling screen does not re-render for it. */
  show: () => void;
  /** Render this in the calling screen; it is empty while the sheet is closed. */
  element: ReactElement;
}

/**
 * Lets a screen open the notices sheet. `onClosed` runs each time the sheet closes, by
 * whatever means (the calling screen rebuilds then).
 */
export function useNoticesSheet(onClosed: () => void): NoticesSheetOpener {
  const [open] = useState(() => new ValueController(false));
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  const [opener] = useState(() => ({
    show: () => {
      open.value = true;
    },
    element: (
      <NoticesSheetHost
        open={open}
        onClose={() => {
          if (!open.value) return;
          open.value = false;
          closed.current();
        }}
      />
    ),
  }));
  return opener;
}

interface NoticesSheetHostProps {
  open: ValueController<boolean>;
  onClose: () => void;
}

function NoticesSheetHost({ open, onClose }: NoticesSheetHostProps): React.JSX.Element | null {
  return <NoticesSheet visible={useController(open)} onClose={onClose} />;
}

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
