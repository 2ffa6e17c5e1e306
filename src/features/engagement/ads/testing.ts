import { bannerViewsOver } from '../../../platform/adNetwork.ts';
import { createEventHub } from '../../../platform/eventHub.ts';
import { fakePlatform } from '../../../platform/hosts/fake.ts';
import type { AdEvent, AdEventListener } from '../../../platform/contracts/adNetwork.ts';
import type { ChannelArgs, HostKind } from '../../../platform/contracts/transport.ts';
import type { AdsPermission } from './adConsent.ts';
import { createAdNetwork } from './adNetwork.ts';

/** The consent of a user for whom ads may be requested, and who never changes it. */
export const ADS_ALLOWED: AdsPermission = { adsAllowed: true, subscribe: () => () => {} };

/** How the plugin answers a request: a throw is its failure. */
type PluginAnswer = () => boolean | Promise<boolean>;

export interface FakeAdNetworkOptions {
  /** How "init", "load" and "show" answer; true unless a case says otherwise. */
  readonly init?: PluginAnswer;
  readonly load?: PluginAnswer;
  readonly show?: PluginAnswer;
  /** The id the plugin gives each banner view it creates. */
  readonly bannerViewId?: number;
  /** The web has no banner views; Android draws them itself. */
  readonly host?: HostKind;
}

type BannerRequest = 'create' | 'tap' | 'dispose';

/**
 * The ad network plugin of a fake platform, with the app's side of it over
 * it; tests play the native side by emitting its events. As the plugin does,
 * it keeps one listener for all interstitial events: the most recent load's.
 * Banner views are the app's own handles over views this plugin creates.
 */
export function fakeAdNetwork({
  init = () => true,
  load = () => true,
  show = () => true,
  bannerViewId = 1,
  host = 'fake',
}: FakeAdNetworkOptions = {}) {
  const answer = async (request: PluginAnswer) => {
    try {
      return (await request()) === true;
    } catch {
      return false;
    }
  };
  let interstitialListener: AdEventListener | null = null;
  const bannerEvents = createEventHub<AdEvent & { readonly viewId: number }>();
  const bannerRequests: { readonly request: BannerRequest; readonly args: unknown }[] = [];
  const bannerViews = bannerViewsOver(
    {
      async create(params) {
        bannerRequests.push({ request: 'create', args: params });
        return bannerViewId;
      },
      async tap(viewId) {
        bannerRequests.push({ request: 'tap', args: viewId });
      },
      async dispose(viewId) {
        bannerRequests.push({ request: 'dispose', args: viewId });
      },
      onEvent: (viewId, listener) =>
        bannerEvents.subscribe((event) => {
          if (event.viewId === viewId) listener({ name: event.name, args: event.args });
        }),
    },
    host === 'capacitor',
  );
  const { platform, calls } = fakePlatform(
    {
      adNetwork: {
        setDataProcessingOptions: async () => true,
        setMixedAudience: async () => true,
        init: () => answer(init),
        loadInterstitialAd(_placementId, listener) {
          interstitialListener = listener;
          return answer(load);
        },
        showInterstitialAd: () => answer(show),
        bannerViews: host === 'web' ? null : bannerViews,
      },
    },
    host,
  );
  return {
    calls,
    platform,
    plugin: platform.adNetwork,
    adNetwork: createAdNetwork(platform.adNetwork),
    /** The arguments of every request of `method`, in order. */
    argsOf: (method: string) =>
      calls.filter((call) => call.method === method).map((call) => call.args),
    /** What the banner views asked of the plugin, by request: the creation's parameters, else the view id. */
    bannerArgsOf: (request: BannerRequest) =>
      bannerRequests.filter((entry) => entry.request === request).map((entry) => entry.args),
    emitInterstitial: (
      name: string,
      args: ChannelArgs = { placement_id: 'p1', invalidated: false },
    ) => interstitialListener?.({ name, args }),
    emitBanner: (viewId: number, name: string, args: ChannelArgs) =>
      bannerEvents.emit({ viewId, name, args }),
  };
}
