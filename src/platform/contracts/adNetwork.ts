import type { ChannelArgs } from './transport.ts';

/** One event of an ad (an interstitial or a banner view): its name and its arguments map. */
export interface AdEvent {
  readonly name: string;
  readonly args: ChannelArgs;
}

export type AdEventListener = (event: AdEvent) => void;

/** The creation parameters of a banner view, as the ad network's native side reads them. */
export interface BannerViewParams {
  readonly id: string;
  readonly width: number;
  readonly height: number;
}

/** A banner view the platform created; both operations work before it has answered, too. */
export interface BannerViewHandle {
  /** Where the app draws the creative itself (the simulated device), a tap on it is passed on. */
  tap(): void;
  /** The element laid out for the view; a platform that draws the view itself keeps it over this. */
  setSlot(element: HTMLElement | null): void;
  dispose(): void;
}

export interface BannerViewService {
  /** The platform draws each view itself, over its slot: the app draws no creative there. */
  readonly drawnByPlatform: boolean;
  /** Events of the new view go to `listener` until the view is disposed of. */
  create(params: BannerViewParams, listener: AdEventListener): BannerViewHandle;
}

/**
 * The SDK's limited data use for the US states whose laws require it; country and state 0 let
 * the network place the user itself.
 */
export const LIMITED_DATA_USE = { options: ['LDU'], country: 0, state: 0 } as const;

/** The ad network plugin. Every request resolves false on a platform failure; none rejects. */
export interface AdNetworkService {
  /** Both settings apply to the ads requested after them; the app sets them before "init". */
  setDataProcessingOptions(
    options: readonly string[],
    country: number,
    state: number,
  ): Promise<boolean>;
  /** The app is for a mixed audience, children among it. */
  setMixedAudience(mixedAudience: boolean): Promise<boolean>;
  init(testingId: string | null): Promise<boolean>;
  /** Makes `listener` the one listener of every interstitial event, then asks for an ad. */
  loadInterstitialAd(placementId: string, listener: AdEventListener): Promise<boolean>;
  showInterstitialAd(delay: number): Promise<boolean>;
  /** Null where the plugin has no banner view for the platform. */
  readonly bannerViews: BannerViewService | null;
}
