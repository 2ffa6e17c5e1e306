import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppConfig } from '../config/types.ts';
import type { BuildContext, ScreenBuilders } from './contracts.ts';
import { AppThemeProvider, ColumnWidthContext } from '../theme/AppThemeProvider.tsx';
import { ShellContext, type Shell } from './context.tsx';
import type { HistoryHost } from './navigation/historyMirror.ts';
import { LazyModulesContext } from './lazy/lazyModule.ts';
import { Navigator } from './navigation/navigator.ts';
import { NavigatorView } from './navigation/NavigatorView.tsx';
import { columnWidthOf, PHONE_COLUMN_ATTRIBUTE } from './frame/phoneColumn.ts';
import { buildRouteTable } from './navigation/routes.ts';
import type { ShellServices } from './services.ts';
// The page's baseline and phone column, as static CSS over the theme's variables, which the
// build writes into appThemeVariables.css: the first screen draws with no style work at run time.
import '../theme/appThemeVariables.css';
import '../theme/baseline.css';
import '../theme/bundledFonts.ts';
import './frame/phoneColumn.css';

export interface AppNavigatorOptions {
  /** Back on the first page: start-up hands the device's "leave the app" here. */
  readonly onExit?: () => void;
  /** The browser history the stack is mirrored into; `window` unless told otherwise. */
  readonly history?: HistoryHost | null;
}

/** The app's navigator: the initial route alone on the stack, every change a breadcrumb. */
export function createAppNavigator(
  config: AppConfig,
  services: ShellServices,
  { onExit, history = window }: AppNavigatorOptions = {},
): Navigator {
  return new Navigator({
    routes: buildRouteTable(config),
    initialRoute: config.initialRoute,
    onNavigation: (change) => services.onNavigation(change),
    onExit,
    history: history ?? undefined,
  });
}

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: ShellServices;
  readonly screens: ScreenBuilders;
  /** Start-up passes the navigator it wired to the back button; else the root makes one. */
  readonly navigator?: Navigator;
}

// Created with the root's state, before its first build, and kept for its lifetime.
function createRootState(config: AppConfig, services: ShellServices, navigator?: Navigator) {
  services.ratePrompt.init(config);
  return { navigator: navigator ?? createAppNavigator(config, services) };
}

/** The root of the screen tree: configuration, services, theme and the page stack. */
export function AppRoot({ config, services, screens, navigator: given }: AppRootProps) {
  const [{ navigator }] = useState(() => createRootState(config, services, given));
  const shell = useMemo<Shell>(() => {
    const buildContext: BuildContext = { config, navigator, screens };
    return { buildContext, navigator, services };
  }, [config, navigator, screens, services]);

  // In the commit, so a tap start-up replays there already reaches the history.
  useLayoutEffect(() => navigator.attach(), [navigator]);
  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
  }, [config.title]);

  const columnWidth = columnWidthOf(services.platform.host);
  // The built page's tag has the attribute from the start, so the web host's first paint has its
  // column; the other hosts take it off before they paint.
  useLayoutEffect(() => {
    const page = document.documentElement;
    page.toggleAttribute(PHONE_COLUMN_ATTRIBUTE, columnWidth !== null);
    return () => page.removeAttribute(PHONE_COLUMN_ATTRIBUTE);
  }, [columnWidth]);

  // The app theme, or its dark variant while the system prefers dark (an app with one scheme keeps it).
  return (
    <ShellContext.Provider value={shell}>
      <LazyModulesContext.Provider value={services.lazyModules}>
        <ColumnWidthContext.Provider value={columnWidth}>
          <AppThemeProvider theme={config.theme}>
            <NavigatorView navigator={navigator} />
            {services.AppDialogs && <services.AppDialogs />}
          </AppThemeProvider>
        </ColumnWidthContext.Provider>
      </LazyModulesContext.Provider>
    </ShellContext.Provider>
  );
}
