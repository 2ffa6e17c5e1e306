import { createChannel } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type {
  AdEventListener,
  AdNetworkService,
  BannerViewService,
} from './contracts/adNetwork.ts';
import type { ChannelValue, HostTransport } from './contracts/transport.ts';

/**
 * Marks the element laid out for a banner view with the view's id, so that a
 * host whose views are native can find the slot and keep the view over it.
 */
export const BANNER_SLOT_ATTRIBUTE = 'data-banner-view-id';

/** The channel on which one banner view's events arrive. */
export function bannerViewChannel(viewId: number): string {
  return `${CHANNEL.adNetworkBannerView}_${viewId}`;
}

/** The plugin's results are bools; an answer of another shape or a failure counts as false. */
function answer(request: Promise<ChannelValue>): Promise<boolean> {
  return request.then(
    (value) => value === true,
    () => false,
  );
}

const ignore = () => {};

function createBannerViews(transport: HostTransport): BannerViewService {
  const views = createChannel(transport, CHANNEL.adNetworkBannerView);
  return {
    drawnByPlatform: transport.kind === 'capacitor',
    create(params, listener) {
      let viewId: number | null = null;
      let disposed = false;
      let slot: HTMLElement | null = null;
      let stopEvents = ignore;
      const mark = () => {
        if (slot !== null && viewId !== null) slot.setAttribute(BANNER_SLOT_ATTRIBUTE, `${viewId}`);
      };
      const unmark = () => slot?.removeAttribute(BANNER_SLOT_ATTRIBUTE);
      const dispose = (id: number) =>
        void views.invoke('disposeBannerView', { viewId: id }).catch(ignore);
      // A view that cannot be created stays empty, as after an "error".
      views.invoke('createBannerView', { ...params }).then((value) => {
        if (typeof value !== 'number') return;
        if (disposed) return dispose(value);
        viewId = value;
        stopEvents = createChannel(transport, bannerViewChannel(value)).onEvent((name, args) =>
          listener({ name, args }),
        );
        mark();
      }, ignore);
      return {
        tap() {
          if (viewId !== null && !disposed) {
            void views.invoke('tapBannerView', { viewId }).catch(ignore);
          }
        },
        setSlot(element) {
          if (element === slot) return;
          unmark();
          slot = disposed ? null : element;
          mark();
        },
        dispose() {
          if (disposed) return;
          disposed = true;
          stopEvents();
          unmark();
          slot = null;
          if (viewId !== null) dispose(viewId);
        },
      };
    },
  };
}

/**
 * The ad network plugin's app side. Like the plugin, it keeps one listener
 * for all interstitial events: the one given with the most recent load.
 */
export function createAdNetworkService(transport: HostTransport) {
  const main = createChannel(transport, CHANNEL.adNetwork);
  const interstitial = createChannel(transport, CHANNEL.adNetworkInterstitial);
  let interstitialListener: AdEventListener | null = null;
  let listening = false;
  return {
    init: (testingId) => answer(main.invoke('init', { testingId })),
    loadInterstitialAd(placementId, listener) {
      interstitialListener = listener;
      if (!listening) {
        listening = true;
        interstitial.onEvent((name, args) => interstitialListener?.({ name, args }));
      }
      return answer(interstitial.invoke('loadInterstitialAd', { id: placementId }));
    },
    showInterstitialAd: (delay) => answer(interstitial.invoke('showInterstitialAd', { delay })),
    // The web has no native views to put a banner in.
    bannerViews: transport.kind === 'web' ? null : createBannerViews(transport),
  } satisfies AdNetworkService;
}
