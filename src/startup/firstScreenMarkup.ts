import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { readBuildSettings } from '../config/buildSettings.ts';
import { compileApp } from '../config/compile.ts';
import type { AppModel } from '../config/model/schema.ts';
import { createBuildTimeTransport } from '../platform/hosts/buildTime.ts';
import { createPlatform } from '../platform/index.ts';
import type { HostTransport } from '../platform/contracts/transport.ts';
import { createAppNavigator } from '../shell/AppRoot.tsx';
import type { HistoryHost } from '../shell/navigation/historyMirror.ts';
import { LazyModuleRegistry } from '../shell/lazy/lazyModule.ts';
import { appElement } from './appElement.ts';
import { allLazyModules } from './lazyModules.ts';
import { createProcessObjects } from './processObjects.ts';
import { createShellServices } from './services.ts';

const silent = () => {};

export interface AppTreeOptions {
  readonly transport: HostTransport;
  readonly history: HistoryHost | null;
  readonly reportError: (error: unknown) => void;
  /** The chunks' registry; a new one, with none fetched, unless given. */
  readonly lazyModules?: LazyModuleRegistry;
}

/** The app's whole tree over a host, wired as start-up wires it when it attaches the root. */
export function appTreeFor(
  model: AppModel,
  env: Record<string, unknown>,
  { transport, history, reportError, lazyModules }: AppTreeOptions,
): ReactElement {
  const config = compileApp(model, readBuildSettings(env));
  const platform = createPlatform(transport);
  const objects = createProcessObjects({
    transport,
    platform,
    reportError,
    now: () => 0,
    log: silent,
  });
  // As start-up has them by the time the root is attached.
  for (const unit of config.bannerAdUnits) objects.bannerAdManager.addUnit(unit);
  const services = createShellServices({
    ...objects,
    platform,
    logs: { console: silent, debug: silent },
    lazyModules: lazyModules ?? new LazyModuleRegistry(allLazyModules),
  });
  const navigator = createAppNavigator(config, services, { history });
  return appElement({ config, services, navigator, onCommit: silent });
}

/**
 * The app's first screen as HTML, made at build time from the same tree the
 * device hydrates. Nothing in it may depend on the host, the window or the
 * time: those are read once the app is live.
 */
export function firstScreenMarkup(model: AppModel, env: Record<string, unknown>): string {
  const tree = appTreeFor(model, env, {
    transport: createBuildTimeTransport(),
    history: null,
    reportError: (error) => {
      throw error;
    },
  });
  return renderToString(tree);
}
