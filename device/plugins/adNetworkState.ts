/** An ad of the app's process started as `launch`: a restart of the app leaves it behind. */
export interface LaunchedAd {
  readonly placementId: string;
  readonly launch: number;
}

/** How the panel has the ad network answer, which a test may also set. */
export interface AdOutcomes {
  /** How the load of the next banner view ends. */
  readonly nextBanner: 'loaded' | 'error';
  /** How the next interstitial load ends. */
  readonly nextInterstitial: 'loaded' | 'error';
  /** On: "showInterstitialAd" answers false, as when the ad cannot be shown. */
  readonly showFails: boolean;
}

/** What the simulated ad network knows besides its outcomes. */
export interface AdNetworkState extends AdOutcomes {
  /** The launch that last sent "init", or null. */
  readonly initialisedIn: number | null;
  readonly bannerImpressions: number;
  readonly bannerClicks: number;
  readonly interstitialImpressions: number;
  readonly interstitialClicks: number;
  /** Loaded and not yet shown. */
  readonly readyInterstitial: LaunchedAd | null;
  /** On the phone's screen, over the app. */
  readonly shownInterstitial: LaunchedAd | null;
}

export const initialAdNetworkState: AdNetworkState = {
  nextBanner: 'loaded',
  nextInterstitial: 'loaded',
  showFails: false,
  initialisedIn: null,
  bannerImpressions: 0,
  bannerClicks: 0,
  interstitialImpressions: 0,
  interstitialClicks: 0,
  readyInterstitial: null,
  shownInterstitial: null,
};
