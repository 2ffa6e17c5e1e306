import { createContext, lazy, useContext, type ComponentType } from 'react';
import type { LazyModule, LazyPart } from './lazyModule.ts';

type AnyModule = LazyModule<unknown>;

export interface LazyModuleRegistryOptions {
  /** Runs the prefetch when the page is idle; the browser's idle callback unless a test gives one. */
  readonly whenIdle?: (callback: () => void) => void;
}

function whenBrowserIdle(callback: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(callback, { timeout: 1000 });
  else setTimeout(callback, 500);
}

/**
 * The app's lazy modules: created once by start-up over every declaration,
 * it fetches each module once, keeps it, and draws the parts of those in.
 */
export class LazyModuleRegistry {
  readonly #declared: readonly AnyModule[];
  readonly #whenIdle: (callback: () => void) => void;
  readonly #loaded = new Map<AnyModule, unknown>();
  readonly #pending = new Map<AnyModule, Promise<unknown>>();
  readonly #parts = new WeakMap<object, ComponentType<never>>();

  constructor(
    declared: readonly AnyModule[],
    { whenIdle = whenBrowserIdle }: LazyModuleRegistryOptions = {},
  ) {
    this.#declared = declared;
    this.#whenIdle = whenIdle;
  }

  /** The module once fetched. */
  current<M>(module: LazyModule<M>): M | undefined {
    return this.#loaded.get(module) as M | undefined;
  }

  /** Fetches the module once; a failed fetch is tried again at the next call. */
  fetch<M>(module: LazyModule<M>): Promise<M> {
    if (this.#loaded.has(module)) return Promise.resolve(this.#loaded.get(module) as M);
    const pending = this.#pending.get(module) ?? this.#load(module);
    return pending as Promise<M>;
  }

  #load<M>(module: LazyModule<M>): Promise<M> {
    const pending = module.load().then(
      (loaded) => {
        this.#loaded.set(module, loaded);
        this.#pending.delete(module);
        return loaded;
      },
      (error: unknown) => {
        this.#pending.delete(module);
        throw error;
      },
    );
    this.#pending.set(module, pending);
    return pending;
  }

  /** Fetches every declared module at once; resolves when all are in. */
  async fetchAll(): Promise<void> {
    await Promise.all(this.#declared.map((module) => this.fetch(module)));
  }

  /** Fetches every declared module once the page is idle: start-up asks after the first frame. */
  prefetchWhenIdle(): void {
    // A failed fetch is tried again when the part is first drawn.
    this.#whenIdle(() => void this.fetchAll().catch(() => undefined));
  }

  /** The drawn component of a part, made once: a new one would remount the part. */
  component<M, P>(part: LazyPart<M, P>): ComponentType<P> {
    const made = this.#parts.get(part) as ComponentType<P> | undefined;
    if (made !== undefined) return made;
    const component: ComponentType<P> = lazy(() => {
      const module = this.current(part.module);
      if (module === undefined) {
        return this.fetch(part.module).then((m) => ({ default: part.pick(m) }));
      }
      const settled = { default: part.pick(module) };
      // A settled thenable: lazy reads it without suspending.
      return { then: (resolve: (m: typeof settled) => void) => resolve(settled) } as Promise<
        typeof settled
      >;
    });
    this.#parts.set(part, component as ComponentType<never>);
    return component;
  }
}

/** Provided once by the AppRoot, from the shell's services. */
export const LazyModulesContext = createContext<LazyModuleRegistry | null>(null);

export function useLazyModules(): LazyModuleRegistry {
  const registry = useContext(LazyModulesContext);
  if (registry === null) throw new Error('A lazy part is drawn outside the AppRoot');
  return registry;
}
