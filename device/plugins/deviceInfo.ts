/*
 * Tells the app it runs on Android, at the API level the device state holds when asked.
 */
import { CHANNEL } from '../../src/platform/channelNames.ts';
import type { DevicePlugin, PluginContext } from './types.ts';

export function deviceInfoPlugin({ state }: PluginContext): DevicePlugin {
  return {
    channel: CHANNEL.deviceInfo,
    handlers: { get: () => ({ platform: 'android', apiLevel: state.state.apiLevel }) },
  };
}
