import { createContext, useContext } from 'react';

/** Closes the bottom sheet that shows the calling component; nothing when it is not in one. */
export const SheetCloseContext = createContext<() => void>(() => {});

export function useCloseSheet(): () => void {
  return useContext(SheetCloseContext);
}
