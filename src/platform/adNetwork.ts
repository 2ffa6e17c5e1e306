import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type {
  AdEventListener,
  AdNetworkService,
  BannerViewParams,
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

/** A host's native banner views, by their view ids. */
export interface BannerViewBackend {
  /** Answers the new view's id; a view that cannot be created rejects. */
  create(params: BannerViewParams): Promise<number>;
  tap(viewId: number): Promise<void>;
  dispose(viewId: number): Promise<void>;
  /** The events of one view. */
  onEvent(viewId: number, listener: AdEventListener): () => void;
}

/**
 * Banner views over a host's native ones. A handle works before its view has
 * been created: a view disposed of meanwhile is disposed of once it exists,
 * and the slot is marked with the view's id once it is known.
 */
export function bannerViewsOver(
  backend: BannerViewBackend,
  drawnByPlatform: boolean,
): BannerViewService {
  return {
    drawnByPlatform,
    create(params, listener) {
      let viewId: number | null = null;
      let disposed = false;
      let slot: HTMLElement | null = null;
      let stopEvents = ignore;
      const mark = () => {
        if (slot !== null && viewId !== null) slot.setAttribute(BANNER_SLOT_ATTRIBUTE, `${viewId}`);
      };
      const unmark = () => slot?.removeAttribute(BANNER_SLOT_ATTRIBUTE);
      const dispose = (id: number) => void backend.dispose(id).catch(ignore);
      // A view that cannot be created stays empty, as after an "error".
      backend.create(params).then((id) => {
        if (disposed) return dispose(id);
        viewId = id;
        stopEvents = backend.onEvent(id, listener);
        mark();
      }, ignore);
      return {
        tap() {
          if (viewId !== null && !disposed) void backend.tap(viewId).catch(ignore);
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

function createBannerViews(transport: HostTransport): BannerViewService {
  const views = createChannel(transport, CHANNEL.adNetworkBannerView);
  return bannerViewsOver(
    {
      async create(params) {
        const value = await views.invoke('createBannerView', { ...params });
        if (typeof value !== 'number') throw invalidResult(views, 'createBannerView', value);
        return value;
      },
      async tap(viewId) {
        await views.invoke('tapBannerView', { viewId });
      },
      async dispose(viewId) {
        await views.invoke('disposeBannerView', { viewId });
      },
      onEvent: (viewId, listener) =>
        createChannel(transport, bannerViewChannel(viewId)).onEvent((name, args) =>
          listener({ name, args }),
        ),
    },
    transport.kind === 'capacitor',
  );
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
    setDataProcessingOptions: (options, country, state) =>
      answer(main.invoke('setDataProcessingOptions', { options: [...options], country, state })),
    setMixedAudience: (mixedAudience) => answer(main.invoke('setMixedAudience', { mixedAudience })),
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
