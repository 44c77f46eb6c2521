/**
 * Small observable holders of one value, owned by screen models and read by controls with
 * `useController` (React's `useSyncExternalStore`).
 */
import { useCallback, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';

/** Something that holds a value and tells its listeners when it changes. */
export interface Observable<T> {
  readonly value: T;
  /** Adds a listener; returns the function that removes it. */
  subscribe(listener: () => void): () => void;
}

/** A holder of one value that notifies its listeners each time it is set to a different value. */
export class ValueController<T> extends ChangeNotifier implements Observable<T> {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.isSame(this.current, next)) return;
    this.current = next;
    this.notify();
  }

  /** Whether two values count as the same (no notification); subclasses may compare deeper. */
  protected isSame(a: T, b: T): boolean {
    return Object.is(a, b);
  }

  protected notify(): void {
    this.notifyListeners();
  }
}

/** The text of a text field. */
export class TextController extends ValueController<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}

/** The text of an optional text controller: empty text when there is none. */
export function text(controller: TextController | null | undefined): string {
  return controller?.text ?? '';
}

/** The current value of `controller`; the calling component re-renders when it changes. */
export function useController<T>(controller: Observable<T>): T {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const snapshot = useCallback(() => controller.value, [controller]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
