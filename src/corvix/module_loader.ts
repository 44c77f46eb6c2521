/**
 * Loading a piece of code on demand (a screen, a heavy part): one download at a time, the
 * module kept once it has come so that it draws at once from then on. A failed download stays
 * failed (so that one draw sees one failure) until `forgetFailure()`: the next visit or a
 * retry asks again instead of failing for good.
 */
export interface ModuleLoader<M> {
  /** The module once it has loaded; undefined before (and after a failure). */
  current(): M | undefined;
  /**
   * The download, started once (and again after `forgetFailure`); settles with the module.
   * Once settled it carries its outcome for React's `use`, which then does not suspend.
   */
  load(): Promise<M>;
  /** Lets the next `load()` download again if the last one failed. */
  forgetFailure(): void;
}

const registered = new Set<ModuleLoader<unknown>>();

/** A loader of `load`'s module. `prefetch` loaders are fetched by `prefetchRegistered()`. */
export function moduleLoader<M>(load: () => Promise<M>, { prefetch = false }: { prefetch?: boolean } = {}): ModuleLoader<M> {
  let module: M | undefined;
  let pending: Promise<M> | null = null;
  let failed = false;
  const loader: ModuleLoader<M> = {
    current: () => module,
    load() {
      if (!pending) {
        failed = false;
        const download: Promise<M> = load().then(
          (loaded) => {
            module = loaded;
            // Marked as settled the way React's `use` reads it: a draw after this takes the
            // module at once instead of suspending on a promise it has not seen settle.
            Object.assign(download, { status: 'fulfilled', value: loaded });
            return loaded;
          },
          (error: unknown) => {
            failed = true;
            Object.assign(download, { status: 'rejected', reason: error });
            throw error;
          },
        );
        pending = download;
      }
      return pending;
    },
    forgetFailure() {
      if (failed) pending = null;
    },
  };
  if (prefetch) registered.add(loader as ModuleLoader<unknown>);
  return loader;
}

/** Loads every registered part that has not loaded yet, one after another; failures are left for their draw. */
export async function prefetchRegistered(between: () => Promise<void>): Promise<void> {
  const seen = new Set<ModuleLoader<unknown>>();
  // Loading a part may register more (a part's module holding parts of its own).
  for (;;) {
    const next = [...registered].find((l) => !seen.has(l) && l.current() === undefined);
    if (!next) return;
    seen.add(next);
    await between();
    next.forgetFailure();
    await next.load().catch(() => undefined);
  }
}
