import { useCallback, useRef, useState } from 'react';
import { useSafeSetState } from '../model';

/** What `useGuardedPress` gives a button. */
export interface GuardedPress {
  /** An action started by a press is still running. */
  loading: boolean;
  /**
   * Runs the action unless it is still running from an earlier press. Resolves when it ends;
   * rejects with the action's own error when it fails.
   */
  press: () => Promise<void>;
}

/**
 * The press handling of the kit's buttons: one run of the action at a time, a re-render when
 * it starts and ends, and nothing touched once the button has left the screen.
 */
export function useGuardedPress(action: () => Promise<void> | void): GuardedPress {
  const { safeSetState, mounted } = useSafeSetState();
  const running = useRef(false);
  const [loading, setLoading] = useState(false);
  const press = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    safeSetState(() => setLoading(true));
    try {
      await action();
    } finally {
      if (mounted.current) {
        running.current = false;
        safeSetState(() => setLoading(false));
      }
    }
  }, [action, mounted, safeSetState]);
  return { loading, press };
}
