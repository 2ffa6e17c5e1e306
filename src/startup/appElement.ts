import { createElement, type ReactElement } from 'react';
import type { AppConfig } from '../config/types.ts';
import type { Platform } from '../platform/index.ts';
import type { Logs } from '../platform/logs.ts';
import { AppRoot, createAppNavigator } from '../shell/AppRoot.tsx';
import type { LazyModuleRegistry } from '../shell/lazy/lazyModule.ts';
import type { HistoryHost } from '../shell/navigation/historyMirror.ts';
import type { Navigator } from '../shell/navigation/navigator.ts';
import { FirstCommit } from './firstCommit.ts';
import type { ProcessObjects } from './processObjects.ts';
import { screens } from './screens.tsx';
import { createShellServices } from './services.ts';

export interface AppTreeParts {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly objects: ProcessObjects;
  readonly logs: Logs;
  readonly lazyModules: LazyModuleRegistry;
  /** Back on the first page; start-up leaves the app. */
  readonly onExit?: () => void;
  /** The browser history the stack is mirrored into; `window` unless told otherwise. */
  readonly history?: HistoryHost | null;
}

export interface AppTree {
  /** The tree's navigator, for the host's back key. */
  readonly navigator: Navigator;
  /**
   * The whole tree; `onCommit` runs once its first frame is committed, `onLive`
   * inside that commit, once the screen answers taps.
   */
  readonly element: (onCommit: () => void, onLive?: () => void) => ReactElement;
}

/**
 * The app's tree over the process objects, wired once for both its uses: the
 * build draws its first screen from it, and the device then brings it to life.
 */
export function appTree(parts: AppTreeParts): AppTree {
  const { config, platform, objects, logs, lazyModules, onExit, history } = parts;
  const services = createShellServices({ ...objects, platform, logs, lazyModules });
  const navigator = createAppNavigator(config, services, { onExit, history });
  return {
    navigator,
    element: (onCommit, onLive) =>
      createElement(
        FirstCommit,
        { onCommit, onLive },
        createElement(AppRoot, { config, services, screens, navigator }),
      ),
  };
}
