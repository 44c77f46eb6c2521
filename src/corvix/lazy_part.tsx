import React, { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { LoadBoundary } from './load_boundary';
import { moduleLoader } from './module_loader';

/**
 * A part of a screen whose code (and the heavy libraries it alone uses) loads after the
 * screen itself: `fallback`, drawn at the part's size, stands in while it loads. Once loaded
 * it draws at once wherever it appears; a failed download shows the message and retry of a
 * failed screen, and the next draw downloads it anew. The part is among what is fetched in the
 * background once the first screen has settled.
 */
export function lazyPart<P extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: (props: P) => ReactNode,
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
      <LoadBoundary name={name} testID="part-load-failed" compact onRetry={loader.forgetFailure}>
        <Suspense fallback={fallback(props)}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyPart.displayName = `LazyPart(${name})`;
  return LazyPart;
}
