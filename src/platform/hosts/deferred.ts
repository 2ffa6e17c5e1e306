import type { BannerViewHandle, BannerViewService } from '../contracts/adNetwork.ts';
import type { PlatformServices, ServiceHost } from '../contracts/host.ts';
import type { HostKind } from '../contracts/transport.ts';

/** What the app must know of a host before its code has loaded: services are read at start-up. */
export interface HostTraits extends Pick<PlatformServices, 'clock' | 'offlineCopy'> {
  /** Whether the host has banner views, and who draws them. */
  readonly bannerViews: Pick<BannerViewService, 'drawnByPlatform'> | null;
}

const ignore = () => {};

/** A listener given before the host loaded is subscribed once it has; unsubscribing works either side. */
function subscribeWhenLoaded(
  services: Promise<PlatformServices>,
  subscribe: (loaded: PlatformServices) => () => void,
): () => void {
  let unsubscribe: (() => void) | undefined;
  let cancelled = false;
  services.then((loaded) => {
    if (!cancelled) unsubscribe = subscribe(loaded);
  }, ignore);
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}

/** A view asked for before the host loaded is created once it has, with the slot it has by then. */
function deferredBannerViews(
  services: Promise<PlatformServices>,
  drawnByPlatform: boolean,
): BannerViewService {
  return {
    drawnByPlatform,
    create(params, listener) {
      let view: BannerViewHandle | undefined;
      let slot: HTMLElement | null = null;
      let disposed = false;
      services.then(({ adNetwork }) => {
        if (disposed || adNetwork.bannerViews === null) return;
        view = adNetwork.bannerViews.create(params, listener);
        view.setSlot(slot);
      }, ignore);
      return {
        tap: () => view?.tap(),
        setSlot(element) {
          slot = element;
          view?.setSlot(element);
        },
        dispose() {
          disposed = true;
          view?.dispose();
        },
      };
    },
  };
}

/**
 * A host whose code is fetched when it is chosen, so that no other host
 * carries it in its first frame. Loading starts at once; calls wait for it,
 * and listeners are subscribed once it has loaded. A host that fails to load
 * fails every call, except where a service's contract answers a failure
 * otherwise (the ad network's false, the developer log's silence, no
 * wallpaper support).
 */
export function createDeferredHost(
  kind: HostKind,
  load: () => Promise<ServiceHost>,
  traits: HostTraits,
): ServiceHost {
  const host = load();
  // That failure alone is reported, where the load was asked for.
  host.catch(ignore);
  const services = host.then((loaded) => loaded.services);
  const later = <T>(use: (loaded: PlatformServices) => T | Promise<T>): Promise<T> =>
    services.then(use);
  const falseOnFailure = (answer: Promise<boolean>) => answer.catch(() => false);
  return {
    kind,
    services: {
      deviceInfo: { get: () => later((s) => s.deviceInfo.get()) },
      preferences: { load: () => later((s) => s.preferences.load()) },
      lifecycle: {
        onChange: (listener) =>
          subscribeWhenLoaded(services, (s) => s.lifecycle.onChange(listener)),
      },
      backButton: {
        onBack: (listener) => subscribeWhenLoaded(services, (s) => s.backButton.onBack(listener)),
        exitApp: () => later((s) => s.backButton.exitApp()),
      },
      analytics: { sendUserId: (id) => later((s) => s.analytics.sendUserId(id)) },
      http: { get: (url, headers) => later((s) => s.http.get(url, headers)) },
      connectivity: {
        onChange: (listener) =>
          subscribeWhenLoaded(services, (s) => s.connectivity.onChange(listener)),
        lookup: (name) => later((s) => s.connectivity.lookup(name)),
      },
      developerLog: (message) => void later((s) => s.developerLog(message)).catch(ignore),
      adNetwork: {
        setDataProcessingOptions: (...args) =>
          falseOnFailure(later((s) => s.adNetwork.setDataProcessingOptions(...args))),
        setMixedAudience: (mixedAudience) =>
          falseOnFailure(later((s) => s.adNetwork.setMixedAudience(mixedAudience))),
        init: (testingId) => falseOnFailure(later((s) => s.adNetwork.init(testingId))),
        loadInterstitialAd: (placementId, listener) =>
          falseOnFailure(later((s) => s.adNetwork.loadInterstitialAd(placementId, listener))),
        showInterstitialAd: (delay) =>
          falseOnFailure(later((s) => s.adNetwork.showInterstitialAd(delay))),
        bannerViews:
          traits.bannerViews === null
            ? null
            : deferredBannerViews(services, traits.bannerViews.drawnByPlatform),
      },
      consent: {
        gather: () => later((s) => s.consent.gather()),
        showPrivacyOptions: () => later((s) => s.consent.showPrivacyOptions()),
      },
      clock: traits.clock,
      ratePrompt: {
        launchStore: (appId) => later((s) => s.ratePrompt.launchStore(appId)),
        isNativeDialogSupported: () => later((s) => s.ratePrompt.isNativeDialogSupported()),
        launchNativeReviewDialog: () => later((s) => s.ratePrompt.launchNativeReviewDialog()),
      },
      urlLauncher: {
        canLaunch: (url) => later((s) => s.urlLauncher.canLaunch(url)),
        launch: (url, options) => later((s) => s.urlLauncher.launch(url, options)),
      },
      wallpaper: {
        isSupported: () => falseOnFailure(later((s) => s.wallpaper.isSupported())),
        setFromAssetWithCrop: (...args) => later((s) => s.wallpaper.setFromAssetWithCrop(...args)),
        setFromFileWithCrop: (...args) => later((s) => s.wallpaper.setFromFileWithCrop(...args)),
        supportsScrolling: () => falseOnFailure(later((s) => s.wallpaper.supportsScrolling())),
        setScrollingFromAsset: (...args) =>
          later((s) => s.wallpaper.setScrollingFromAsset(...args)),
        pendingOutcome: () => later((s) => s.wallpaper.pendingOutcome()),
        outcomeShown: () => later((s) => s.wallpaper.outcomeShown()),
      },
      share: { shareFile: (request) => later((s) => s.share.shareFile(request)) },
      pictureSaver: {
        savePicture: (request) => later((s) => s.pictureSaver.savePicture(request)),
      },
      offlineCopy: traits.offlineCopy,
    },
    firstFrameCommitted: () => void host.then((loaded) => loaded.firstFrameCommitted?.(), ignore),
  };
}
