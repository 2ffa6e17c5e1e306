import type { RatePromptPluginService } from '../../contracts/ratePrompt.ts';
import { nativeCall } from './errors.ts';
import { IN_APP_REVIEW, type AndroidPlugins, type CapacitorRuntime } from './plugins.ts';

/** "launchStore" answers: the store opened, a browser opened, nothing opened. */
const STORE_OPENED = 0;
const BROWSER_OPENED = 1;
const NOTHING_OPENED = 2;

/** The store app by the market address, else the store's web page; the review dialog by its plugin. */
export function androidRatePrompt(
  { appLauncher, inAppReview }: AndroidPlugins,
  runtime: CapacitorRuntime,
): RatePromptPluginService {
  const opens = (url: string) =>
    appLauncher.openUrl({ url }).then(
      ({ completed }) => completed === true,
      () => false,
    );
  return {
    async launchStore(appId) {
      if (appId === undefined) return NOTHING_OPENED;
      const id = encodeURIComponent(appId);
      if (id === '') return NOTHING_OPENED;
      if (await opens(`market://details?id=${id}`)) return STORE_OPENED;
      if (await opens(`https://play.google.com/store/apps/details?id=${id}`)) {
        return BROWSER_OPENED;
      }
      return NOTHING_OPENED;
    },
    isNativeDialogSupported: async () => runtime.isPluginAvailable(IN_APP_REVIEW),
    async launchNativeReviewDialog() {
      await nativeCall('review-failed', () => inAppReview.requestReview());
    },
  };
}
