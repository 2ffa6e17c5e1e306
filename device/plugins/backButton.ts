import { CHANNEL } from '../../src/platform/channelNames.ts';
import type { DevicePlugin, PluginContext } from './types.ts';

/** The back key's events come from the navigation bar; the app may ask to be closed. */
export function backButtonPlugin({ state }: PluginContext): DevicePlugin {
  return {
    channel: CHANNEL.backButton,
    handlers: {
      exitApp: () => {
        state.setApp('closed');
        return null;
      },
    },
  };
}
