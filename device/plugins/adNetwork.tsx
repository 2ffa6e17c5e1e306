/*
 * Simulates the ad network behind three channels: general settings, interstitials and banner
 * views. Load and show requests are answered at once, and their outcome follows as events from a
 * timer. Each ad carries the launch that asked for it, and the timers, taps and overlay buttons
 * check it, so a restarted app hears nothing of its predecessor's ads. Interstitials pass from
 * ready to shown in the device state, which the pane and overlay draw, while banner views are kept
 * in a map inside the plugin.
 */
import { bannerViewChannel } from '../../src/platform/adNetwork.ts';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { boolArg, intArg, stringArg } from '../../src/platform/hosts/handlers.ts';
import { PlatformError } from '../../src/platform/contracts/platformError.ts';
import type { ChannelArgs } from '../../src/platform/contracts/transport.ts';
import type { DeviceCubit } from '../state.ts';
import { AdNetworkPane } from './AdNetworkPane.tsx';
import type { LaunchedAd } from './adNetworkState.ts';
import { InterstitialOverlay } from './InterstitialOverlay.tsx';
import type { DevicePlugin, EventPluginContext } from './types.ts';

/** Long enough to see the app go on without the ad, short enough for a test. */
const INTERSTITIAL_LOAD_MS = 600;
const BANNER_LOAD_MS = 300;

const NO_FILL = { error_code: 1001, error_message: 'No fill' } as const;

/**
 * loaded turns true when a load succeeds and is what makes taps count; a view whose load failed
 * keeps false.
 */
interface BannerView extends LaunchedAd {
  loaded: boolean;
}

/**
 * A running app, as the ad network sees it: an answer that arrives after
 * the app was restarted belongs to a process that no longer exists.
 */
function sameLaunch(state: DeviceCubit, ad: LaunchedAd | null): ad is LaunchedAd {
  return ad !== null && ad.launch === state.state.launch;
}

/**
 * Android's side of the ad network plugin, in test mode: loads end after a
 * short delay as the panel says, the interstitial is drawn over the app
 * inside the phone, and banner views report to the app, which draws them.
 */
export function adNetworkPlugins({
  state,
  sendEvent,
}: EventPluginContext): readonly DevicePlugin[] {
  // Read afresh on each use, because the timers run long after the request and other updates may
  // have come in between.
  const ads = () => state.state.ads;
  // The extra arguments are spread last, so they add to the common ones and would override one of
  // the same name.
  const interstitialEvent = (name: string, placementId: string, extra: ChannelArgs = {}) =>
    sendEvent(CHANNEL.adNetworkInterstitial, name, {
      placement_id: placementId,
      invalidated: false,
      ...extra,
    });

  const bannerViews = new Map<number, BannerView>();
  // Not reset by a restart: if the old app had views 1 and 2, the new one starts with 3, and no
  // event channel is shared between launches.
  let nextViewId = 1;

  function loadInterstitial(ad: LaunchedAd): void {
    if (!sameLaunch(state, ad)) return;
    // The panel's choice is read when the load ends, so a switch flipped during the 600 ms still
    // decides the outcome.
    if (ads().nextInterstitial === 'error') {
      interstitialEvent('error', ad.placementId, NO_FILL);
      return;
    }
    // Stored before the event goes out, so an app that answers "loaded" with a show request finds
    // the ad ready. It replaces an ad that was ready but not yet shown.
    state.updateAds({ readyInterstitial: ad });
    interstitialEvent('loaded', ad.placementId);
  }

  function display(ad: LaunchedAd): void {
    // Compares the object itself, not its placement. With a delay of 5000 and a close after 2000,
    // the timer finds null and reports neither display nor impression; a second ad from the same
    // placement would not match either.
    if (!sameLaunch(state, ad) || ads().shownInterstitial !== ad) return;
    interstitialEvent('displayed', ad.placementId);
    state.updateAds({ interstitialImpressions: ads().interstitialImpressions + 1 });
    interstitialEvent('logging_impression', ad.placementId);
  }

  function loadBanner(viewId: number): void {
    const view = bannerViews.get(viewId);
    // Disposing of a view doesn't cancel its timer, so a missing entry is a normal case here.
    if (view === undefined || !sameLaunch(state, view)) return;
    const args = { placement_id: view.placementId };
    if (ads().nextBanner === 'error') {
      sendEvent(bannerViewChannel(viewId), 'error', { ...args, ...NO_FILL });
      return;
    }
    // Set before the event is sent, so that a tap following it counts.
    view.loaded = true;
    sendEvent(bannerViewChannel(viewId), 'loaded', args);
    state.updateAds({ bannerImpressions: ads().bannerImpressions + 1 });
    sendEvent(bannerViewChannel(viewId), 'logging_impression', args);
  }

  const overlayActions = {
    close(): void {
      // Taken before the state is cleared, since the dismissed event still needs the placement.
      const shown = ads().shownInterstitial;
      state.updateAds({ shownInterstitial: null });
      if (sameLaunch(state, shown)) interstitialEvent('dismissed', shown.placementId);
    },
    click(): void {
      const shown = ads().shownInterstitial;
      if (!sameLaunch(state, shown)) return;
      state.updateAds({ interstitialClicks: ads().interstitialClicks + 1 });
      interstitialEvent('clicked', shown.placementId);
    },
  };

  // Defined once per set of plugins, not within a render, so React sees the same component type
  // each time and doesn't remount the ad.
  function AdNetworkOverlay() {
    return <InterstitialOverlay {...overlayActions} />;
  }

  return [
    {
      channel: CHANNEL.adNetwork,
      handlers: {
        // As the SDK's AdSettings: they hold for the requests after them; the call log shows them.
        setDataProcessingOptions: (args) => {
          const options = args?.['options'];
          // An empty list passes, as every holds for it; a missing list or one with a non-string
          // is refused.
          if (!Array.isArray(options) || !options.every((o) => typeof o === 'string')) {
            throw new PlatformError(
              'invalid-argument',
              'Argument "options" must be a list of strings',
            );
          }
          // Both are read as integers and then dropped; nothing in the simulation depends on them.
          intArg(args, 'country');
          intArg(args, 'state');
          return true;
        },
        setMixedAudience: (args) => {
          boolArg(args, 'mixedAudience');
          return true;
        },
        init: () => {
          // Stores the launch, not a flag, so a restart by itself makes the pane say "not
          // initialised". The load and show handlers don't ask for it.
          state.updateAds({ initialisedIn: state.state.launch });
          return true;
        },
      },
      pane: { title: 'Ad network', Component: AdNetworkPane },
      overlay: AdNetworkOverlay,
      // As on Android, back closes a shown interstitial instead of reaching the app.
      onBack: () => {
        // An ad from an earlier launch is not drawn, so it must not swallow the back press either.
        if (!sameLaunch(state, ads().shownInterstitial)) return false;
        overlayActions.close();
        return true;
      },
    },
    {
      channel: CHANNEL.adNetworkInterstitial,
      handlers: {
        loadInterstitialAd: (args) => {
          // The launch is fixed at the time of the request; reading it in the timer would credit
          // the ad to whichever app runs by then.
          const ad = { placementId: stringArg(args, 'id'), launch: state.state.launch };
          setTimeout(() => loadInterstitial(ad), INTERSTITIAL_LOAD_MS);
          return true;
        },
        showInterstitialAd: (args) => {
          const delay = intArg(args, 'delay');
          const { readyInterstitial: ready, shownInterstitial: shown, showFails } = ads();
          // Refused when the panel says so, when no ad of this launch is ready, or when one is
          // already on the screen. A shown ad left by an earlier launch doesn't block.
          if (showFails || !sameLaunch(state, ready) || sameLaunch(state, shown)) return false;
          // One update moves the same object from ready to shown, which uses it up: a second show
          // needs another load. The overlay appears now, and the delay holds back just the events
          // and the impression.
          state.updateAds({ readyInterstitial: null, shownInterstitial: ready });
          setTimeout(() => display(ready), delay);
          return true;
        },
      },
    },
    {
      channel: CHANNEL.adNetworkBannerView,
      handlers: {
        createBannerView: (args) => {
          const placementId = stringArg(args, 'id');
          intArg(args, 'width');
          intArg(args, 'height');
          const viewId = nextViewId++;
          bannerViews.set(viewId, { placementId, launch: state.state.launch, loaded: false });
          setTimeout(() => loadBanner(viewId), BANNER_LOAD_MS);
          // The app needs the id to know the view's event channel, so it is returned before the
          // load has ended.
          return viewId;
        },
        tapBannerView: (args) => {
          const viewId = intArg(args, 'viewId');
          const view = bannerViews.get(viewId);
          // A tap on an unknown, unloaded or outdated view is passed over without an error; the
          // answer is null in either case.
          if (view?.loaded && sameLaunch(state, view)) {
            state.updateAds({ bannerClicks: ads().bannerClicks + 1 });
            sendEvent(bannerViewChannel(viewId), 'clicked', { placement_id: view.placementId });
          }
          return null;
        },
        disposeBannerView: (args) => {
          // Removing the entry is enough to stop a pending load and later taps, as both look the
          // view up first. An id that isn't in the map changes nothing.
          bannerViews.delete(intArg(args, 'viewId'));
          return null;
        },
      },
    },
  ];
}
