import type { MethodHandlers } from '../handlers.ts';

/*
 * A browser has no ad network: it is initialised as a platform without the
 * plugin would be, with false, and no interstitial ever loads or shows. The
 * banner has no native view to go in (see the ad network service).
 */
export const webAdNetworkHandlers: MethodHandlers = {
  setDataProcessingOptions: () => false,
  setMixedAudience: () => false,
  init: () => false,
};

export const webInterstitialHandlers: MethodHandlers = {
  loadInterstitialAd: () => false,
  showInterstitialAd: () => false,
};
