import { CHANNEL } from '../../../platform/channelNames.ts';
import { createFakeHost } from '../../../platform/hosts/fake.ts';
import { createPlatform } from '../../../platform/index.ts';
import type { DeviceInformation } from '../../../platform/contracts/deviceInfo.ts';
import { PlatformError } from '../../../platform/contracts/platformError.ts';
import type { ChannelValue } from '../../../platform/contracts/transport.ts';

export interface FakeDeviceOptions {
  /** What the preferences store holds when the app starts. */
  readonly stored?: Readonly<Record<string, ChannelValue>>;
  readonly os?: DeviceInformation['platform'];
  readonly preferencesFail?: boolean;
  readonly nativeDialog?: boolean;
}

/** A device for the rate prompt: its preferences store, its information and the rate plugin. */
export function fakeRateDevice({
  stored = {},
  os = 'android',
  preferencesFail = false,
  nativeDialog = false,
}: FakeDeviceOptions = {}) {
  const host = createFakeHost();
  const store: Record<string, ChannelValue> = { ...stored };
  host.handle(CHANNEL.deviceInfo, 'get', () => ({
    platform: os,
    apiLevel: os === 'android' ? 35 : null,
  }));
  host.handle(CHANNEL.preferences, 'getAll', () => {
    if (preferencesFail) throw new PlatformError('unavailable', 'The store cannot be read');
    return { ...store };
  });
  for (const method of ['setInt', 'setBool']) {
    host.handle(CHANNEL.preferences, method, (args) => {
      store[String(args?.key)] = args?.value ?? null;
      return null;
    });
  }
  host.handle(CHANNEL.ratePrompt, 'launchStore', () => 0);
  host.handle(CHANNEL.ratePrompt, 'isNativeDialogSupported', () => nativeDialog);
  host.handle(CHANNEL.ratePrompt, 'launchNativeReviewDialog', () => null);
  const callsOn = (channel: string) => host.calls.filter((call) => call.channel === channel);
  return {
    host,
    platform: createPlatform(host.transport),
    store,
    /** Every preference write, in order: method, key, value. */
    writes: () =>
      callsOn(CHANNEL.preferences)
        .filter((call) => call.method !== 'getAll')
        .map((call) => [call.method, call.args?.key, call.args?.value]),
    ratePluginCalls: () =>
      callsOn(CHANNEL.ratePrompt).map(({ method, args }) => ({ method, args })),
  };
}
