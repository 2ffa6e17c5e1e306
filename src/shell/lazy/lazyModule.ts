import {
  createContext,
  createElement,
  lazy,
  Suspense,
  use,
  useContext,
  type ComponentType,
  type ReactNode,
} from 'react';

/*
 * Code the first frame does not draw lives in chunks of its own. Declaring
 * one with `lazyModule` does nothing and keeps nothing: the registry that
 * start-up creates from the list of every declaration fetches the chunks
 * when the page is idle after the first frame, so by the time anyone opens a
 * menu, the drawer, a dialog or another screen its code is normally in.
 * The UI toolkit is one of those chunks: each part is drawn in its theme.
 */

export interface LazyModule<M> {
  /** The chunk alone: fetch it through the registry, which keeps it and fetches the toolkit with it. */
  readonly load: () => Promise<M>;
  /**
   * A component of the module. Once the registry has the module it renders
   * at once; before that it suspends (the nearest Suspense draws its fallback).
   */
  component<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P>;
}

/** One component of a module; the registry keys the drawn component on it. */
interface LazyPart<M, P> {
  readonly module: LazyModule<M>;
  readonly pick: (module: M) => ComponentType<P>;
}

type ThemeScopeModule = typeof import('../../theme/MuiThemeScope.tsx');

// The toolkit's theme: the registry fetches it with the first module and keeps it.
const themeScopeLoad = (): Promise<ThemeScopeModule> => import('../../theme/MuiThemeScope.tsx');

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

export interface LazyModuleRegistryOptions {
  /** Runs the prefetch when the page is idle; the browser's idle callback unless a test gives one. */
  readonly whenIdle?: (callback: () => void) => void;
}

/** Runs `callback` once the page is idle (within a second at most). */
export function whenBrowserIdle(callback: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(callback, { timeout: 1000 });
  else setTimeout(callback, 500);
}

/**
 * The app's lazy modules: created once by start-up over every declaration,
 * it fetches each module once, with the toolkit's theme, keeps them, and
 * draws the parts of those in.
 */
export class LazyModuleRegistry {
  readonly #declared: readonly LazyModule<unknown>[];
  readonly #whenIdle: (callback: () => void) => void;
  readonly #loaded = new Map<object, unknown>();
  readonly #pending = new Map<object, Promise<unknown>>();
  readonly #parts = new WeakMap<object, ComponentType<never>>();

  constructor(
    declared: readonly LazyModule<unknown>[],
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
    return this.#once(module, () =>
      Promise.all([module.load(), this.fetchThemeScope()]).then(([loaded]) => loaded),
    );
  }

  #once<M>(key: object, load: () => Promise<M>): Promise<M> {
    if (this.#loaded.has(key)) return Promise.resolve(this.#loaded.get(key) as M);
    const pending = this.#pending.get(key) ?? this.#load(key, load);
    return pending as Promise<M>;
  }

  #load<M>(key: object, load: () => Promise<M>): Promise<M> {
    const pending = load().then(
      (loaded) => {
        this.#loaded.set(key, loaded);
        this.#pending.delete(key);
        return loaded;
      },
      (error: unknown) => {
        // Offline: the next call asks again.
        this.#pending.delete(key);
        throw error;
      },
    );
    this.#pending.set(key, pending);
    return pending;
  }

  /** Fetches every declared module at once; resolves when all are in. */
  async fetchAll(): Promise<void> {
    await Promise.all(this.#declared.map((module) => this.fetch(module)));
  }

  /**
   * Fetches the declared modules, in their order, one at a time, each when the
   * page is idle after the one before is in: start-up asks after the first frame.
   * On a phone network a tap's own fetches then share the link with one
   * module's chunks, not with all of them.
   */
  prefetchWhenIdle(): void {
    const waiting = [...this.#declared];
    const next = () => {
      const module = waiting.shift();
      if (module === undefined) return;
      // A failed fetch is tried again when the part is first drawn.
      this.#whenIdle(
        () =>
          void this.fetch(module)
            .catch(() => undefined)
            .then(next),
      );
    };
    next();
  }

  /** The toolkit's theme scope, once fetched. */
  themeScope(): ThemeScopeModule | undefined {
    return this.#loaded.get(themeScopeLoad) as ThemeScopeModule | undefined;
  }

  /** Fetches the toolkit's theme scope once; a failed fetch is tried again at the next call. */
  fetchThemeScope(): Promise<ThemeScopeModule> {
    return this.#once(themeScopeLoad, themeScopeLoad);
  }

  /** The drawn component of a part, made once: a new one would remount the part. */
  component<M, P extends object>(part: LazyPart<M, P>): ComponentType<P> {
    const made = this.#parts.get(part) as ComponentType<P> | undefined;
    if (made !== undefined) return made;
    // Picked only from a fetched module, so the theme scope is in by then.
    const drawn = (module: M) => ({
      default: this.themeScope()!.withMuiTheme(part.pick(module)),
    });
    const component: ComponentType<P> = lazy(() => {
      const module = this.current(part.module);
      if (module === undefined) return this.fetch(part.module).then(drawn);
      const settled = drawn(module);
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

function LoadedThemeScope({ children }: { readonly children: ReactNode }) {
  const registry = useLazyModules();
  const scope = registry.themeScope() ?? use(registry.fetchThemeScope());
  return createElement(scope.MuiThemeScope, null, children);
}

/**
 * Draws `children` in the toolkit's form of the nearest app theme, as every
 * lazy part is: for what is drawn outside the parts, such as a page one of
 * them pushes. Draws nothing until the toolkit is in.
 */
export function ToolkitThemeScope({ children }: { readonly children: ReactNode }) {
  return createElement(
    Suspense,
    { fallback: null },
    createElement(LoadedThemeScope, null, children),
  );
}
