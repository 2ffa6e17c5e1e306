/*
 * Puts together the plugins that make up the simulated device and turns them into the table by
 * which calls are dispatched. createPlugins builds the list once per context and hands the same
 * helper objects to the plugins that must share them. handlerTable then keeps just the channel and
 * handlers of each plugin, leaving panes and overlays to whoever reads the list itself.
 */
import type { HandlerTable } from '../../src/platform/hosts/handlers.ts';
import { adNetworkPlugins } from './adNetwork.tsx';
import { analyticsPlugin } from './analytics.tsx';
import { backButtonPlugin } from './backButton.ts';
import { builderService } from './builderService.tsx';
import { clockPlugin } from './clock.tsx';
import { consentPlugin } from './consent.tsx';
import { connectivityPlugin } from './connectivity.ts';
import { developerLogPlugin } from './developerLog.tsx';
import { deviceInfoPlugin } from './deviceInfo.ts';
import { httpPlugin } from './http.ts';
import { lifecyclePlugin } from './lifecycle.tsx';
import { preferencesPlugin } from './preferences.tsx';
import { ratePromptPlugin } from './ratePlugin.tsx';
import { urlLauncherPlugin } from './urlLauncher.tsx';
import { sharePlugin, TemporaryFiles } from './share.tsx';
import { pictureSaverPlugin } from './pictureSaver.ts';
import { wallpaperPlugin } from './wallpaper.tsx';
import type { DevicePlugin, EventPluginContext } from './types.ts';

/** Every plugin the device plays, in the order their panes appear. A new plugin is one more entry. */
export function createPlugins(context: EventPluginContext): readonly DevicePlugin[] {
  // One instance for both the wallpaper and the share plugin. It keeps its files in a private map,
  // so with two instances a file written through one plugin could not be read through the other.
  const temporaryFiles = new TemporaryFiles();
  const builder = builderService(context);
  return [
    deviceInfoPlugin(context),
    lifecyclePlugin(),
    backButtonPlugin(context),
    preferencesPlugin(context),
    analyticsPlugin(),
    clockPlugin(context),
    // Stand-ins for remote services go in this list; the builder service's pane is the HTTP one.
    { ...httpPlugin(context, [builder.standIn]), pane: builder.pane },
    connectivityPlugin(context),
    developerLogPlugin(),
    urlLauncherPlugin(context),
    wallpaperPlugin(context, temporaryFiles),
    sharePlugin(context, temporaryFiles),
    pictureSaverPlugin(context),
    consentPlugin(context),
    ...adNetworkPlugins(context),
    ratePromptPlugin(context),
  ];
}

/**
 * Channels must be unique in the list: Object.fromEntries keeps the last entry for a repeated key,
 * so a second plugin on a channel would replace the first one's handlers without an error.
 */
export function handlerTable(plugins: readonly DevicePlugin[]): HandlerTable {
  return Object.fromEntries(plugins.map((plugin) => [plugin.channel, plugin.handlers]));
}
