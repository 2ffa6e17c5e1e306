import type { HandlerTable } from '../../platform/hosts/handlers.ts';
import { analyticsPlugin } from './analytics.tsx';
import { backButtonPlugin } from './backButton.ts';
import { connectivityPlugin } from './connectivity.ts';
import { developerLogPlugin } from './developerLog.tsx';
import { deviceInfoPlugin } from './deviceInfo.ts';
import { httpPlugin } from './http.ts';
import { lifecyclePlugin } from './lifecycle.tsx';
import { preferencesPlugin } from './preferences.tsx';
import type { DevicePlugin, PluginContext } from './types.ts';

/** Every plugin the device plays, in the order their panes appear. A new plugin is one more entry. */
export function createPlugins(context: PluginContext): readonly DevicePlugin[] {
  return [
    deviceInfoPlugin(context),
    lifecyclePlugin(),
    backButtonPlugin(context),
    preferencesPlugin(context),
    analyticsPlugin(),
    // Stand-ins for remote services (the builder service's, later) go in this list.
    httpPlugin(context, []),
    connectivityPlugin(context),
    developerLogPlugin(),
  ];
}

export function handlerTable(plugins: readonly DevicePlugin[]): HandlerTable {
  // Object.fromEntries keeps the last entry for a repeated key, so two plugins on one channel
  // would leave just the later one's handlers reachable.
  return Object.fromEntries(plugins.map((plugin) => [plugin.channel, plugin.handlers]));
}
