import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/types.ts';
import type { BuildContext } from './contracts.ts';
import type { Platform } from '../platform/index.ts';
import type { Logs } from '../platform/logs.ts';
import type { Navigator } from './navigation/navigator.ts';
import type { ShellServices } from './services.ts';

export interface Shell {
  readonly buildContext: BuildContext;
  readonly navigator: Navigator;
  readonly services: ShellServices;
}

/** Provided once by the AppRoot; its value changes only when one of its objects does. */
export const ShellContext = createContext<Shell | null>(null);

function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (shell === null) throw new Error('This screen is drawn outside the AppRoot');
  return shell;
}

/** The very `AppConfig` the root was created with. */
export function useAppConfig(): AppConfig {
  return useShell().buildContext.config;
}

export function useShellServices(): ShellServices {
  return useShell().services;
}

/** The device facilities: URL launcher, wallpaper, share and the rest. */
export function usePlatform(): Platform {
  return useShell().services.platform;
}

/** The console lines and the debug log start-up made. */
export function useLogs(): Logs {
  return useShell().services.logs;
}

/** What screens and header actions get: config, navigator and screens. */
export function useBuildContext(): BuildContext {
  return useShell().buildContext;
}

/** The navigator itself, for overlays, back handlers and unnamed pages. */
export function useNavigator(): Navigator {
  return useShell().navigator;
}
