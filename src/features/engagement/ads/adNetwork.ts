import { LIMITED_DATA_USE, type AdNetworkService } from '../../../platform/contracts/adNetwork.ts';
import { NO_DATA_PROCESSING_LIMITS, type DataProcessing } from './adConsent.ts';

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

/**
 * Every registered ad unit calls this, so the first one initialises the plugin;
 * start-up calls it first, once ads are allowed, with the data processing the
 * network is told of before it starts.
 */
export function initAdNetworkOnce(
  adNetwork: AdNetwork,
  processing: DataProcessing = NO_DATA_PROCESSING_LIMITS,
): void {
  if (adNetwork.initialised) return;
  adNetwork.initialised = true;
  const { plugin, testDeviceId } = adNetwork;
  const settings: Promise<boolean>[] = [];
  if (processing.limitedDataUse) {
    const { options, country, state } = LIMITED_DATA_USE;
    settings.push(plugin.setDataProcessingOptions(options, country, state));
  }
  if (processing.mixedAudience) settings.push(plugin.setMixedAudience(true));
  // The result is not waited for, and a failed "init" is not reported: the ads then simply
  // fail to load. The settings hold only for what follows them, so "init" waits for them.
  if (settings.length === 0) void plugin.init(testDeviceId);
  else void Promise.all(settings).then(() => plugin.init(testDeviceId));
}
