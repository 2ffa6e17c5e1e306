import { fakePlatform } from '../../../platform/hosts/fake.ts';
import { preferencesStore } from '../../../platform/preferences.ts';
import type { DeviceInformation } from '../../../platform/contracts/deviceInfo.ts';
import { PlatformError } from '../../../platform/contracts/platformError.ts';
import type { PreferencesStore, PreferenceValue } from '../../../platform/contracts/preferences.ts';

export interface FakeDeviceOptions {
  /** What the preferences store holds when the app starts. */
  readonly stored?: Readonly<Record<string, unknown>>;
  readonly os?: DeviceInformation['platform'];
  /**
   * Makes `getAll` throw; the setters go on working.
   */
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
  const store: Record<string, unknown> = { ...stored };
  const written: (readonly [string, string, PreferenceValue])[] = [];
  let loaded: Promise<PreferencesStore> | undefined;
  const load = async () => {
    if (preferencesFail) throw new PlatformError('unavailable', 'The store cannot be read');
    return preferencesStore(
      { ...store },
      {
        async write(method, key, value) {
          store[key] = value;
          written.push([method, key, value]);
        },
        async remove(key) {
          delete store[key];
        },
      },
    );
  };
  const { platform, calls } = fakePlatform({
    deviceInfo: { get: async () => ({ platform: os, apiLevel: os === 'android' ? 35 : null }) },
    // Loaded once per process, as the platform's store is.
    preferences: { load: () => (loaded ??= load()) },
    ratePrompt: {
      launchStore: async () => 0,
      isNativeDialogSupported: async () => nativeDialog,
      launchNativeReviewDialog: async () => {},
    },
  });
  return {
    calls,
    platform,
    store,
    /** Every preference write, in order: method, key, value. */
    writes: () => [...written],
    ratePluginCalls: () =>
      calls
        .filter((call) => call.service === 'ratePrompt')
        .map(({ method, args }) => ({ method, args })),
  };
}
