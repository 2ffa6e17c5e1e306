import type { MethodChannel } from '../../platform/types.ts';

/** Our name for the ad network plugin's main channel; its methods are the plugin's own. */
export const AD_NETWORK_CHANNEL = 'facebook_audience_network';

/** The ad network plugin as start-up creates it, once per process. */
export interface AdNetwork {
  readonly channel: MethodChannel;
  /** Set by the first `initAdNetworkOnce`; the plugin is initialised once per process. */
  initialised: boolean;
}

export function createAdNetwork(channel: MethodChannel): AdNetwork {
  return { channel, initialised: false };
}

/** Every registered ad unit calls this, so the first one initialises the plugin. */
export function initAdNetworkOnce(adNetwork: AdNetwork): void {
  if (adNetwork.initialised) return;
  adNetwork.initialised = true;
  // A failed "init" is not reported: the ads then simply fail to load.
  adNetwork.channel.invoke('init', { testingId: null }).catch(() => {});
}
