import React, { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { appLog } from './app_log';

interface BoundaryProps {
  name: string;
  fallback: ReactNode;
  children: ReactNode;
}

/** Shows `fallback` in place of a part whose code failed to load or which failed to draw. */
class PartBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    appLog(`${this.props.name} could not be shown: ${error instanceof Error ? error.message : String(error)}`);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A part of a screen whose code (and the heavy libraries it alone uses) loads after the
 * screen itself: `fallback`, drawn at the part's size, stands in while it loads and, for
 * good, when it cannot be loaded or drawn.
 */
export function lazyPart<P extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  const Lazy = React.lazy(load);
  function LazyPart(props: P): React.JSX.Element {
    const standIn = fallback(props);
    return (
      <PartBoundary name={name} fallback={standIn}>
        <Suspense fallback={standIn}>
          <Lazy {...props} />
        </Suspense>
      </PartBoundary>
    );
  }
  LazyPart.displayName = `LazyPart(${name})`;
  return LazyPart;
}
