import { useSyncExternalStore } from 'react';

/** An object that tells its listeners when it changes; components watch it with `useNotifier`. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Adds a listener; returns the function that removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes each time the listeners are told. */
  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; the owner calls it when it is done with the notifier. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** Re-renders the calling component each time `notifier` notifies; returns its version. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}
