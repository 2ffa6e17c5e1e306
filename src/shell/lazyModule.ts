import { createElement, type ComponentType } from 'react';
import { useLazyModules } from './lazyModuleRegistry.ts';

/*
 * Code the first frame does not draw lives in chunks of its own. Declaring
 * one with `lazyModule` does nothing and keeps nothing: the registry that
 * start-up creates from the list of every declaration fetches the chunks
 * when the page is idle after the first frame, so by the time anyone opens a
 * menu, the drawer, a dialog or another screen its code is normally in.
 */

export interface LazyModule<M> {
  readonly load: () => Promise<M>;
  /**
   * A component of the module. Once the registry has the module it renders
   * at once; before that it suspends (the nearest Suspense draws its fallback).
   */
  component<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P>;
}

/** One component of a module; the registry keys the drawn component on it. */
export interface LazyPart<M, P> {
  readonly module: LazyModule<M>;
  readonly pick: (module: M) => ComponentType<P>;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  const module: LazyModule<M> = {
    load,
    component<P extends object>(pick: (module: M) => ComponentType<P>) {
      const part: LazyPart<M, P> = { module, pick };
      return function LazyPart(props: P) {
        return createElement(useLazyModules().component(part), props);
      };
    },
  };
  return module;
}
