import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ValueController, useController } from '../../corvix/controllers';
import { NoticesSheet } from '../sheets_on_use';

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
