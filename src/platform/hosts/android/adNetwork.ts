import { bannerViewsOver } from '../../adNetwork.ts';
import { createEventHub } from '../../eventHub.ts';
import { isChannelMap, isChannelValue } from '../../protocol.ts';
import type { AdEvent, AdEventListener, AdNetworkService } from '../../contracts/adNetwork.ts';
import type { ChannelArgs } from '../../contracts/transport.ts';
import { createBannerPlacement, type PlacementEnvironment } from './bannerPlacement.ts';
import { invalidResult, nativeCall } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';

/** Event arguments as the app's ad code reads them: a map of plain values, else none. */
function eventArgs(value: unknown): ChannelArgs {
  return isChannelValue(value) && isChannelMap(value) ? value : null;
}

/** The plugin's answers are bools; a failure counts as false. */
function answer(call: () => Promise<{ value: boolean }>): Promise<boolean> {
  return call().then(
    ({ value }) => value === true,
    () => false,
  );
}

/**
 * The app's ad network plugin. Like the plugin, it keeps one listener for all
 * interstitial events: the one given with the most recent load. Banner views
 * are native views the host keeps over the slots the page lays out.
 */
export function androidAdNetwork(
  { adNetwork }: AndroidPlugins,
  page: PlacementEnvironment,
): AdNetworkService {
  let interstitialListener: AdEventListener | null = null;
  void adNetwork.addListener('interstitial', ({ name, args }) =>
    interstitialListener?.({ name, args: eventArgs(args) }),
  );
  const bannerEvents = createEventHub<AdEvent & { readonly viewId: number }>();
  void adNetwork.addListener('banner', ({ viewId, name, args }) =>
    bannerEvents.emit({ viewId, name, args: eventArgs(args) }),
  );
  // A view gone before its move arrived is no failure: nothing is left to place.
  const banners = createBannerPlacement(
    (where) => void adNetwork.placeBanner(where).catch(() => {}),
    page,
  );
  const call = <T>(run: () => Promise<T>) => nativeCall('ad-failed', run);
  return {
    setDataProcessingOptions: (options, country, state) =>
      answer(() => adNetwork.setDataProcessingOptions({ options: [...options], country, state })),
    setMixedAudience: (mixedAudience) =>
      answer(() => adNetwork.setMixedAudience({ mixedAudience })),
    init: (testingId) => answer(() => adNetwork.init({ testingId })),
    loadInterstitialAd(id, listener) {
      interstitialListener = listener;
      return answer(() => adNetwork.loadInterstitial({ id }));
    },
    showInterstitialAd: (delay) => answer(() => adNetwork.showInterstitial({ delay })),
    bannerViews: bannerViewsOver(
      {
        async create({ id, width, height }) {
          const { viewId } = await call(() => adNetwork.createBanner({ id, width, height }));
          if (!Number.isSafeInteger(viewId)) throw invalidResult('AdNetwork.createBanner', viewId);
          banners.track(viewId);
          return viewId;
        },
        // The native view takes its own taps.
        tap: async () => {},
        async dispose(viewId) {
          banners.untrack(viewId);
          await call(() => adNetwork.disposeBanner({ viewId }));
        },
        onEvent: (viewId, listener) =>
          bannerEvents.subscribe((event) => {
            if (event.viewId === viewId) listener({ name: event.name, args: event.args });
          }),
      },
      true,
    ),
  };
}
