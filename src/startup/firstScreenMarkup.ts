import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { readBuildSettings } from '../config/buildSettings.ts';
import { compileApp } from '../config/compile.ts';
import type { AppModel } from '../config/model/schema.ts';
import { createBuildTimeTransport } from '../platform/hosts/buildTime.ts';
import { createPlatform } from '../platform/index.ts';
import type { HostTransport } from '../platform/contracts/transport.ts';
import type { HistoryHost } from '../shell/navigation/historyMirror.ts';
import { LazyModuleRegistry } from '../shell/lazy/lazyModule.ts';
import { appTree } from './appElement.ts';
import { addBannerUnits } from './initialiseServices.ts';
import { allLazyModules } from './lazyModules.ts';
import { createProcessObjects } from './processObjects.ts';

const silent = () => {};

export interface AppTreeOptions {
  readonly transport: HostTransport;
  readonly history: HistoryHost | null;
  readonly reportError: (error: unknown) => void;
  /** The chunks' registry; a new one, with none fetched, unless given. */
  readonly lazyModules?: LazyModuleRegistry;
}

/** The app's whole tree over a host, as start-up has it when it attaches the root. */
export function appTreeFor(
  model: AppModel,
  env: Record<string, unknown>,
  { transport, history, reportError, lazyModules }: AppTreeOptions,
): ReactElement {
  const config = compileApp(model, readBuildSettings(env));
  const platform = createPlatform(transport);
  const objects = createProcessObjects({
    platform,
    reportError,
    now: () => 0,
    log: silent,
  });
  // As start-up has them by the time the root is attached.
  addBannerUnits(config, objects.bannerAdManager);
  const tree = appTree({
    config,
    platform,
    objects,
    logs: { console: silent, debug: silent },
    lazyModules: lazyModules ?? new LazyModuleRegistry(allLazyModules),
    history,
  });
  return tree.element(silent);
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
