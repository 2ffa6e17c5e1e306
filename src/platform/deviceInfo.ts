/*
 * Asks the host over a channel which platform it runs on, and checks the answer's shape before
 * handing it on.
 */
import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import { isChannelMap } from './protocol.ts';
import type { DeviceInfoService, DeviceInformation } from './contracts/deviceInfo.ts';
import type { HostTransport } from './contracts/transport.ts';

/**
 * Typed as unknown so `includes` takes an unchecked value, while `satisfies` still holds the names
 * to the contract's union.
 */
const PLATFORMS: readonly unknown[] = [
  'android',
  'ios',
  'web',
] satisfies DeviceInformation['platform'][];

export function createDeviceInfo(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.deviceInfo);
  return {
    async get() {
      const value = await channel.invoke('get');
      // An absent `apiLevel` is undefined, not null, so it is refused, as 33.5 is.
      if (
        !isChannelMap(value) ||
        !PLATFORMS.includes(value.platform) ||
        !(value.apiLevel === null || Number.isSafeInteger(value.apiLevel))
      ) {
        throw invalidResult(channel, 'get', value);
      }
      return value as unknown as DeviceInformation;
    },
  } satisfies DeviceInfoService;
}
