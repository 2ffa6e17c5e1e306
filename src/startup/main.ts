import { createRoot, hydrateRoot } from 'react-dom/client';
import appModel from 'virtual:app-config';
import { readBuildSettings } from '../config/buildSettings.ts';
import { compileApp } from '../config/compile.ts';
import type { AppConfig } from '../config/types.ts';
import { markAppStarted } from '../pageScripts/startCheck.ts';
import { selectHost } from '../platform/hosts/select.ts';
import { createPlatform, type Platform } from '../platform/index.ts';
import { shippedLogs, type Logs } from '../platform/logs.ts';
import type { Host } from '../platform/contracts/host.ts';
import { LazyModuleRegistry, whenBrowserIdle } from '../shell/lazy/lazyModule.ts';
import { appTree } from './appElement.ts';
import { keepConsoleLines, reportError } from './crashQueue.ts';
import { earlyInputOf, replayEarlyTap } from '../pageScripts/earlyInput.ts';
import { openGuardedZone } from './guardedZone.ts';
import { afterInitialisation, initialiseServices, type StartupDeps } from './initialiseServices.ts';
import { allLazyModules } from './lazyModules.ts';
import { crashReporterStarter } from './startCrashReporter.ts';
import { createProcessObjects, type ProcessObjects } from './processObjects.ts';
import { warmFirstScreen } from './warmFirstScreen.ts';

/*
 * The app's entry point: the start-up steps, in the order they run. The app
 * draws nothing until the services are in place and the root is attached;
 * before that, the page shows the first screen the build drew into it.
 */

/** The host is chosen once, before anything calls a plugin. */
function connectPlatform(): { readonly transport: Host; readonly platform: Platform } {
  // A host that fails to load is known only later; its report is kept until the crash reporter is up.
  const transport = selectHost({ reportError });
  return { transport, platform: createPlatform(transport) };
}

/** The selected app, checked at build time, with the build settings merged in. */
function buildConfig(): AppConfig {
  return compileApp(appModel, readBuildSettings(import.meta.env));
}

interface AppParts {
  readonly transport: Host;
  readonly platform: Platform;
  readonly config: AppConfig;
  readonly logs: Logs;
  readonly lazyModules: LazyModuleRegistry;
  /** Settles when the first screen's pictures and fonts are in. */
  readonly firstScreen: Promise<void>;
  /** Fetches and starts the crash reporter, once. */
  readonly startCrashReporter: () => void;
}

/** Back on the first page leaves the app; the device's back key goes through the navigator. */
function attachAppRoot(parts: AppParts, objects: ProcessObjects): void {
  const { transport, config, platform, logs, lazyModules, firstScreen, startCrashReporter } = parts;
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const { navigator, element } = appTree({
    config,
    platform,
    objects,
    logs,
    lazyModules,
    onExit: () => void platform.backButton.exitApp(),
  });
  platform.backButton.onBack(() => navigator.handleBack());
  const onFirstFrame = () => {
    transport.firstFrameCommitted?.();
    // Once idle: fetched and started at once, it came in the middle of the first taps' work.
    whenBrowserIdle(startCrashReporter);
  };
  if (container.firstElementChild === null) {
    createRoot(container).render(element(onFirstFrame));
  } else {
    // From here React answers taps itself; the one made before is replayed as soon as the screen is live.
    const earlyInput = earlyInputOf(window);
    const tapped = earlyInput.take();
    hydrateRoot(
      container,
      element(onFirstFrame, () => replayEarlyTap(tapped, earlyInput)),
    );
  }
  // On a slow network the other chunks and the offline copy would share the first screen's bandwidth.
  void firstScreen.then(() => {
    lazyModules.prefetchWhenIdle();
    objects.appUpdates.watch();
    // What the first frame left out, if no card below the first screen asked for it already.
    void config.later?.fetch().catch(() => undefined);
  });
}

function createStartupDeps(parts: AppParts): StartupDeps {
  const { platform, logs } = parts;
  const objects = createProcessObjects({
    platform,
    reportError,
    // The device's clock, which a test may move apart from the browser's.
    now: platform.clock.now,
    log: logs.console,
  });
  return { ...objects, attachRoot: () => attachAppRoot(parts, objects) };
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
  // From the first line, and before the crash reporter's own handlers, so its handlers run first.
  openGuardedZone(reportError);
  keepConsoleLines();
  // The debug log stays silent in the app as shipped; console lines still appear.
  const logs = shippedLogs();
  const { transport, platform } = connectPlatform();
  const config = buildConfig();
  // As early as the configuration allows.
  const firstScreen = warmFirstScreen(config, platform.host).catch(() => undefined);
  // Its chunk comes after the first frame; what it is given before is kept for it.
  const startCrashReporter = crashReporterStarter(config);
  // Every chunk the first frame does not draw; fetched once the first screen is in.
  const lazyModules = new LazyModuleRegistry(allLazyModules);
  const parts = { transport, platform, config, logs, lazyModules, firstScreen, startCrashReporter };
  runApp(config, createStartupDeps(parts), platform);
}

// The page's start check reads this: a page whose script never got here came from a broken offline copy.
markAppStarted(window);
main();
