import { baseActivity } from '../../config/testFixtures.ts';
import type { AboutConfig, GalleryActivityConfig } from '../../config/types.ts';

/** Lets queued promise callbacks (the fake host's answers among them) run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The shipped activities are the engagement tests' bases; what the ad tests count on is
// spelt out, so they do not follow the shipped app's ad settings.

/** An activity that lists no ads. */
export const aboutActivity: AboutConfig = {
  ...baseActivity('about'),
  showBanner: false,
  bannerKinds: [],
  interstitialKinds: [],
};

/** An activity with a banner and interstitials of the test kinds. */
export const galleryActivity: GalleryActivityConfig = {
  ...baseActivity('photogallery'),
  showBanner: true,
  bannerKinds: ['facebookBanner'],
  interstitialKinds: ['facebookInterstitial'],
};
