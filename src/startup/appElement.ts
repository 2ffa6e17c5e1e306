import { createElement, type ReactElement } from 'react';
import type { AppConfig } from '../config/types.ts';
import { AppRoot } from '../shell/AppRoot.tsx';
import type { Navigator } from '../shell/navigation/navigator.ts';
import type { ShellServices } from '../shell/services.ts';
import { FirstCommit } from './firstCommit.ts';
import { screens } from './screens.tsx';

export interface AppElementParts {
  readonly config: AppConfig;
  readonly services: ShellServices;
  readonly navigator: Navigator;
  readonly onCommit: () => void;
}

/** The whole tree, as the build draws its first screen and as the device then brings it to life. */
export function appElement({
  config,
  services,
  navigator,
  onCommit,
}: AppElementParts): ReactElement {
  return createElement(
    FirstCommit,
    { onCommit },
    createElement(AppRoot, { config, services, screens, navigator }),
  );
}
