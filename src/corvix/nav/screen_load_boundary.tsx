import React, { type ReactElement, type ReactNode } from 'react';
import { LoadBoundary } from '../load_boundary';

export interface ScreenLoadBoundaryProps {
  routeName: string;
  /** Called before a retry draws the screen again. */
  onRetry: () => void;
  /** The page's frame (header, back arrow, bar) around the message. */
  frame?: (content?: ReactNode) => ReactElement;
  children: ReactNode;
}

/**
 * Catches a screen that could not be loaded or drawn (on the web: its code chunk did not
 * arrive), so that one page shows a message and a retry in its own frame, which can still be
 * left, instead of the whole app going blank.
 */
export function ScreenLoadBoundary({ routeName, onRetry, frame, children }: ScreenLoadBoundaryProps): React.JSX.Element {
  return (
    <LoadBoundary name={`Screen ${routeName}`} testID="screen-load-failed" onRetry={onRetry} frame={frame}>
      {children}
    </LoadBoundary>
  );
}
