import { lazy, type ComponentType } from 'react';

/*
 * Code the first frame does not draw lives in chunks of its own. They are
 * fetched when the page is idle after start-up, so by the time anyone opens
 * a menu, the drawer, a dialog or another screen its code is normally in.
 */

export interface LazyModule<M> {
  /** The module once fetched. */
  readonly current: M | undefined;
  /** Fetches the module once; a failed fetch is tried again at the next call. */
  fetch(): Promise<M>;
  /**
   * A component of the module. Once the module is in it renders at once;
   * before that it suspends (the nearest Suspense draws its fallback).
   */
  component<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P>;
}

const registered: LazyModule<unknown>[] = [];

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  const fetch = (): Promise<M> => {
    if (current !== undefined) return Promise.resolve(current);
    pending ??= load().then(
      (module) => (current = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const module: LazyModule<M> = {
    get current() {
      return current;
    },
    fetch,
    component<P extends object>(pick: (module: M) => ComponentType<P>) {
      return lazy(() => {
        if (current === undefined) return fetch().then((m) => ({ default: pick(m) }));
        const settled = { default: pick(current) };
        // A settled thenable: lazy reads it without suspending.
        return { then: (resolve: (m: typeof settled) => void) => resolve(settled) } as Promise<
          typeof settled
        >;
      });
    },
  };
  registered.push(module);
  return module;
}

/** Fetches every lazy module at once; resolves when all are in. */
export async function fetchLazyModules(): Promise<void> {
  await Promise.all(registered.map((module) => module.fetch()));
}

/** Fetches every lazy module once the first frame is drawn and the page is idle. */
export function prefetchLazyModules(): void {
  // A failed fetch is tried again when the part is first drawn.
  const fetchAll = () => void fetchLazyModules().catch(() => undefined);
  if ('requestIdleCallback' in window) requestIdleCallback(fetchAll, { timeout: 1000 });
  else setTimeout(fetchAll, 500);
}
