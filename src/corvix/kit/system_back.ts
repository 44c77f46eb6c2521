import { useEffect, useRef } from 'react';
import { watchSystemBack } from './system_back_platform';

/**
 * While `active`, the system back (Android's back button or gesture, the browser's back on the
 * web) calls `onBack` instead of leaving the page: what is open over the page (a sheet, a
 * picture) closes, and nothing else.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? watchSystemBack(() => latest.current()) : undefined), [active]);
}
