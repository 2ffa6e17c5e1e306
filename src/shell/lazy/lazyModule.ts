import { createElement, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { useLazyModules } from './lazyModuleRegistry.ts';

/*
 * Code the first frame does not draw lives in chunks of its own. Declaring
 * one with `lazyModule` does nothing and keeps nothing: the registry that
 * start-up creates from the list of every declaration fetches the chunks
 * when the page is idle after the first frame, so by the time anyone opens a
 * menu, the drawer, a dialog or another screen its code is normally in.
 * The UI toolkit is one of those chunks: each part is drawn in its theme.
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

type ThemeScopeModule = typeof import('../../theme/MuiThemeScope.tsx');

// The toolkit comes with the first lazy module and is kept; parts are drawn inside its theme.
let themeScope: ThemeScopeModule | undefined;
let themeScopeLoad: Promise<ThemeScopeModule> | undefined;

function loadThemeScope(): Promise<ThemeScopeModule> {
  themeScopeLoad ??= import('../../theme/MuiThemeScope.tsx').then(
    (loaded) => (themeScope ??= loaded),
    (error: unknown) => {
      // Offline: the next part to be drawn asks again.
      themeScopeLoad = undefined;
      throw error;
    },
  );
  return themeScopeLoad;
}

function LoadedThemeScope({ children }: { readonly children: ReactNode }) {
  const scope = themeScope ?? use(loadThemeScope());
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

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  const module: LazyModule<M> = {
    load: () => Promise.all([load(), loadThemeScope()]).then(([loaded]) => loaded),
    component<P extends object>(pick: (module: M) => ComponentType<P>) {
      // Picked only from a loaded module, so the theme scope is in by then.
      const part: LazyPart<M, P> = {
        module,
        pick: (loaded) => themeScope!.withMuiTheme(pick(loaded)),
      };
      return function LazyPart(props: P) {
        return createElement(useLazyModules().component(part), props);
      };
    },
  };
  return module;
}
