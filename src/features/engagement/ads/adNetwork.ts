import type { AdNetworkService } from '../../../platform/contracts/adNetwork.ts';

/** The ad network plugin as start-up creates it, once per process. */
export interface AdNetwork {
  readonly plugin: AdNetworkService;
  /** The device the network serves test ads to (its hashed id), or null for real ads. */
  readonly testDeviceId: string | null;
  /** Set by the first `initAdNetworkOnce`; the plugin is initialised once per process. */
  initialised: boolean;
}

export function createAdNetwork(
  plugin: AdNetworkService,
  testDeviceId: string | null = null,
): AdNetwork {
  return { plugin, testDeviceId, initialised: false };
}

/** The build setting VITE_AD_TEST_DEVICE_ID as the network takes it: blank is none. */
export function adTestDeviceId(setting: unknown): string | null {
  return typeof setting === 'string' && setting.trim() !== '' ? setting.trim() : null;
}

/** Every registered ad unit calls this, so the first one initialises the plugin. */
export function initAdNetworkOnce(adNetwork: AdNetwork): void {
  if (adNetwork.initialised) return;
  adNetwork.initialised = true;
  // The result is not waited for, and a failed "init" is not reported: the ads then simply
  // fail to load.
  void adNetwork.plugin.init(adNetwork.testDeviceId);
}
