import React, { type ReactNode } from 'react';
import { LoadBoundary } from '../load_boundary';

export interface ScreenLoadBoundaryProps {
  routeName: string;
  /** Called before a retry draws the screen again. */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Catches a screen that could not be loaded or drawn (on the web: its code chunk did not
 * arrive), so that one page shows a message and a retry instead of the whole app going blank.
 */
export function ScreenLoadBoundary({ routeName, onRetry, children }: ScreenLoadBoundaryProps): React.JSX.Element {
  return (
    <LoadBoundary name={`Screen ${routeName}`} testID="screen-load-failed" onRetry={onRetry}>
      {children}
    </LoadBoundary>
  );
}
