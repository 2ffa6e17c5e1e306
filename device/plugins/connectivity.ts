import { CHANNEL } from '../../src/platform/channelNames.ts';
import type { DevicePlugin, PluginContext } from './types.ts';

/** Change events come from the panel's network switch; a lookup resolves while it is on. */
export function connectivityPlugin({ state }: PluginContext): DevicePlugin {
  return {
    channel: CHANNEL.connectivity,
    handlers: { lookup: () => state.state.network },
  };
}
