import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { readBuildSettings } from '../config/buildSettings.ts';
import { createShippedConfig } from '../config/shipped/index.ts';
import type { AppConfig } from '../config/types.ts';
import { selectHost } from '../platform/hosts/select.ts';
import { createPlatform, type Platform } from '../platform/index.ts';
import { consoleLine, setDebugLog } from '../platform/logs.ts';
import type { HostTransport } from '../platform/types.ts';
import { AppRoot, createAppNavigator } from '../shell/AppRoot.tsx';
import { prefetchLazyModules } from '../shell/lazyModule.ts';
import { configureCrashReportScope, initCrashReporter, reportError } from './crashReporting.ts';
import { openGuardedZone } from './guardedZone.ts';
import { afterInitialisation, initialiseServices, type StartupDeps } from './initialiseServices.ts';
import { createProcessObjects, type ProcessObjects } from './processObjects.ts';
import { screens } from './screens.tsx';
import { createShellServices } from './services.ts';
import { warmFirstScreen } from './warmFirstScreen.ts';

/*
 * The app's entry point: the start-up steps, in the order they run. Nothing
 * is drawn until the services are in place and the root is attached.
 */

/** The debug log stays silent in the app as shipped; console lines still appear. */
function silenceDebugLog(): void {
  setDebugLog(() => {});
}

/** The host is chosen once, before anything calls a plugin. */
function connectPlatform(): { readonly transport: HostTransport; readonly platform: Platform } {
  const transport = selectHost();
  return { transport, platform: createPlatform(transport) };
}

function buildConfig(): AppConfig {
  return createShippedConfig(readBuildSettings(import.meta.env));
}

/** Back on the first page leaves the app; the device's back key goes through the navigator. */
function attachAppRoot(
  config: AppConfig,
  objects: ProcessObjects,
  platform: Platform,
  firstScreen: Promise<void>,
): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const services = createShellServices({ ...objects, platform });
  const navigator = createAppNavigator(config, services, {
    onExit: () => void platform.backButton.exitApp(),
  });
  platform.backButton.onBack(() => navigator.handleBack());
  createRoot(container).render(createElement(AppRoot, { config, services, screens, navigator }));
  // On a slow network the other chunks would share the first screen's bandwidth.
  void firstScreen.then(prefetchLazyModules);
}

function createStartupDeps(
  transport: HostTransport,
  platform: Platform,
  config: AppConfig,
  firstScreen: Promise<void>,
): StartupDeps {
  const objects = createProcessObjects({
    transport,
    platform,
    reportError,
    // The device's clock, which a test may move apart from the browser's.
    now: platform.clock.now,
    log: consoleLine,
  });
  return { ...objects, attachRoot: () => attachAppRoot(config, objects, platform, firstScreen) };
}

/**
 * Starts the services without waiting for them. A failed start is reported
 * and the app is still drawn, without what failed; an error after that
 * reaches the guarded zone.
 */
function runApp(config: AppConfig, deps: StartupDeps, platform: Platform): void {
  // Before anything reads the time: the ping's first URL and the rate prompt's first start.
  void platform.clock
    .sync()
    .then(() => initialiseServices(config, deps))
    .catch(reportError)
    .then(() => afterInitialisation(config, deps));
}

function main(): void {
  silenceDebugLog();
  const { transport, platform } = connectPlatform();
  const config = buildConfig();
  // As early as the configuration allows. A dashboard that cannot be resolved
  // fails again as it is drawn, and is reported then.
  const firstScreen = warmFirstScreen(config).catch(() => undefined);
  // Opened before the crash reporter, so the zone's handlers run first.
  openGuardedZone(reportError);
  initCrashReporter(config);
  runApp(config, createStartupDeps(transport, platform, config, firstScreen), platform);
  // While the services wait for the device information.
  configureCrashReportScope(config);
}

main();
