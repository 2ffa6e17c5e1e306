import type { AdNetworkService } from '../../../platform/types.ts';

/** The ad network plugin as start-up creates it, once per process. */
export interface AdNetwork {
  readonly plugin: AdNetworkService;
  /** Set by the first `initAdNetworkOnce`; the plugin is initialised once per process. */
  initialised: boolean;
}

export function createAdNetwork(plugin: AdNetworkService): AdNetwork {
  return { plugin, initialised: false };
}

/** Every registered ad unit calls this, so the first one initialises the plugin. */
export function initAdNetworkOnce(adNetwork: AdNetwork): void {
  if (adNetwork.initialised) return;
  adNetwork.initialised = true;
  // No test device; the result is not waited for, and a failed "init" is not reported:
  // the ads then simply fail to load.
  void adNetwork.plugin.init(null);
}
