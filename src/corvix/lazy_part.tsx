import React, { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { LoadBoundary } from './load_boundary';
import { moduleLoader } from './module_loader';

/** What a failed part says when it names nothing more particular. */
export const PART_FAILED_MESSAGE = 'تعذر تحميل هذا الجزء، تحقق من اتصالك بالإنترنت';

export interface LazyPartFailure<P> {
  /** The message, naming the part (never "the page": the page is on screen). */
  message?: string;
  /** Where the message shows: the part's own place by default, or a frame of its own (over the screen). */
  frame?: (props: P, message: ReactNode) => ReactNode;
  /** The part is small: the message and its button are drawn small. */
  small?: boolean;
}

/**
 * A part of a screen whose code (and the heavy libraries it alone uses) loads after the
 * screen itself: `fallback`, drawn at the part's size, stands in while it loads. Once loaded
 * it draws at once wherever it appears; a failed download shows a message that names the part
 * and a retry, where the part would be (or in the part's `failure.frame`), retried by itself
 * when the network comes back; the next draw downloads it anew. The part is among what is
 * fetched in the background once the first screen has settled.
 */
export function lazyPart<P extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: (props: P) => ReactNode,
  failure: LazyPartFailure<P> = {},
): ComponentType<P> {
  const loader = moduleLoader(load, { prefetch: true });
  function Loaded(props: P): React.JSX.Element {
    // Called on every draw, so the hooks run alike whether the part has come or not.
    const Part = use(loader.load()).default;
    return <Part {...props} />;
  }
  function LazyPart(props: P): React.JSX.Element {
    // Each new appearance of the part asks again for a download that failed before.
    useState(loader.forgetFailure);
    return (
      <LoadBoundary
        name={name}
        testID="part-load-failed"
        compact={!failure.frame}
        small={failure.small}
        onRetry={loader.forgetFailure}
        message={failure.message ?? PART_FAILED_MESSAGE}
        frame={failure.frame && ((message) => failure.frame?.(props, message))}
      >
        <Suspense fallback={fallback(props)}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyPart.displayName = `LazyPart(${name})`;
  return LazyPart;
}
