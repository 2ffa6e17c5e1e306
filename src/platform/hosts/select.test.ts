import { describe, expect, it, vi } from 'vitest';
import { BANNER_SLOT_ATTRIBUTE } from '../adNetwork.ts';
import { createEventHub } from '../eventHub.ts';
import { createPlatform } from '../index.ts';
import type { ServiceHost } from '../contracts/host.ts';
import { createAndroidHost } from './android/host.ts';
import { fakeCapacitor, fakePage } from './android/testing.ts';
import { ANDROID_HOST_TRAITS } from './android/traits.ts';
import { createDeferredHost } from './deferred.ts';
import { fakePlatform, type FakeAnswers } from './fake.ts';
import { selectHost } from './select.ts';

/** A window at `search`, inside Capacitor's WebView when `native` says so, with its bridge's call. */
function windowAt(
  search: string,
  native?: boolean,
  nativePromise: (plugin: string, method: string, options: object) => Promise<unknown> = () =>
    Promise.resolve(),
): Window {
  // Leaving `native` out gives a window without any `Capacitor` object, which is a different case
  // from one whose `isNativePlatform` answers false. Both must lead to the web host.
  const capacitor =
    native === undefined ? {} : { Capacitor: { isNativePlatform: () => native, nativePromise } };
  // The real window is the prototype, so properties not given here, such as the navigator, are
  // still found.
  return Object.assign(
    Object.create(window) as Window,
    { location: { search, origin: 'http://app' } },
    capacitor,
  );
}

/**
 * Given as `reportError` where no failure is expected. It would be called inside the failed load's
 * catch, so its throw would replace the original error and the load would reject with this
 * message.
 */
const unexpected = (error: unknown) => {
  throw new Error(`Nothing should be reported, got ${String(error)}`);
};

const ANDROID_INFO = { platform: 'android', apiLevel: 34 } as const;

/** A stand-in for the Android host's chunk: services answering as told, recording each call. */
function androidStandIn(answers: FakeAnswers = {}, extra: Partial<ServiceHost> = {}) {
  // `calls` is filled by the platform's recording wrappers, so it shows exactly which requests got
  // through to the loaded host. `extra` is spread last and can add host hooks such as
  // `firstFrameCommitted`.
  const { platform, calls } = fakePlatform(answers, 'capacitor');
  const host: ServiceHost = { kind: 'capacitor', services: platform, ...extra };
  return { host, calls };
}

describe('choosing the host at start-up', () => {
  // Columns are the case, the query string, Capacitor's answer and the expected kind. The second
  // row fixes the order of the checks: the query string is read before Capacitor is asked, so
  // `?host=device` wins on a native platform too.
  it.each<[string, string, boolean | undefined, string]>([
    ['the simulated device asks for itself', '?host=device', undefined, 'device'],
    ['the simulated device wins even inside Capacitor', '?host=device', true, 'device'],
    ['Capacitor says the platform is native', '', true, 'capacitor'],
    ['Capacitor is there but the platform is the web', '', false, 'web'],
    ['a browser has no Capacitor', '', undefined, 'web'],
  ])('when %s', (_case, search, native, kind) => {
    const loadAndroid = vi.fn(() => Promise.resolve(androidStandIn().host));
    const host = selectHost({
      window: windowAt(search, native),
      loadAndroid,
      reportError: unexpected,
    });
    expect(host.kind).toBe(kind);
    // Checked without awaiting anything: choosing the Capacitor host already starts the load, and
    // the other hosts never touch the Android chunk.
    expect(loadAndroid).toHaveBeenCalledTimes(kind === 'capacitor' ? 1 : 0);
  });

  it('on Capacitor, banner views are the platform’s, known before the host has loaded', () => {
    const platform = createPlatform(
      selectHost({
        window: windowAt('', true),
        // This load never settles, so the value checked below can only come from the traits passed
        // in when the host was chosen.
        loadAndroid: () => new Promise<never>(() => {}),
        reportError: unexpected,
      }),
    );
    expect(platform.adNetwork.bannerViews?.drawnByPlatform).toBe(true);
  });

  it('on Capacitor, "both" wallpapers asked for before the host has loaded are one plugin call', async () => {
    const capacitor = fakeCapacitor();
    capacitor.answer('Wallpaper', 'setFromAsset', () => ({ result: 1 }));
    // The promise executor runs synchronously, so `load` is assigned before the next statement.
    // The compiler cannot see that, hence the `!`.
    let load!: () => void;
    const loaded = new Promise<ServiceHost>((resolve) => {
      load = () =>
        resolve(createAndroidHost({ runtime: capacitor.runtime, page: fakePage().page }));
    });
    const { wallpaper } = createPlatform(
      selectHost({
        window: windowAt('', true),
        loadAndroid: () => loaded,
        reportError: unexpected,
      }),
    );
    const crop = { left: 0, top: 0, right: 1080, bottom: 2400 };
    // Not awaited yet, because the promise cannot settle until `load()` runs below. The request
    // then reaches the plugin once, with "both" sent as location 3 and the four crop edges beside
    // the path, and the plugin's result 1 comes back as `set`.
    const set = wallpaper.setFromAssetWithCrop('downloaded_assets/g/a.jpg', 'both', crop);
    load();
    await expect(set).resolves.toEqual({ kind: 'set' });
    expect(capacitor.callsOf('Wallpaper', 'setFromAsset')).toEqual([
      { assetPath: 'downloaded_assets/g/a.jpg', location: 3, ...crop },
    ]);
  });

  it('inside Capacitor, calls go to the Android host once it has loaded', async () => {
    const android = androidStandIn({ deviceInfo: { get: async () => ANDROID_INFO } });
    const platform = createPlatform(
      selectHost({
        window: windowAt('', true),
        loadAndroid: () => Promise.resolve(android.host),
        reportError: unexpected,
      }),
    );
    await expect(platform.deviceInfo.get()).resolves.toEqual(ANDROID_INFO);
    expect(android.calls).toEqual([{ service: 'deviceInfo', method: 'get', args: [] }]);
  });
});

describe('an Android host whose chunk does not load', () => {
  // Builds a platform whose load rejects at once; `hide` decides how the bridge answers the
  // request to hide the splash screen.
  function failedAndroid(hide: () => Promise<unknown>) {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const nativePromise = vi.fn(hide);
    const reportError = vi.fn();
    const host = selectHost({
      window: windowAt('', true, nativePromise),
      loadAndroid: () => Promise.reject(failure),
      reportError,
    });
    return { failure, nativePromise, reportError, host, platform: createPlatform(host) };
  }

  it('hides the splash screen through the bridge and reports the failure once', async () => {
    const { failure, nativePromise, reportError, host, platform } = failedAndroid(() =>
      Promise.resolve(),
    );
    // Start-up goes on to start the crash reporter before the failure is known.
    expect(reportError).not.toHaveBeenCalled();
    // `toBe` asks for the very same error object, which holds because the catch rethrows what it
    // reported. Awaiting this call also lets that catch run, so the bridge call can be checked
    // next.
    await expect(platform.deviceInfo.get()).rejects.toBe(failure);
    expect(nativePromise.mock.calls).toEqual([['SplashScreen', 'hide', {}]]);
    // Neither a committed frame nor a second call after the failure may load or report again, so
    // the report count stays at one.
    host.firstFrameCommitted?.();
    await expect(platform.http.get('https://builder.example/')).rejects.toBe(failure);
    expect(reportError.mock.calls).toEqual([[failure]]);
  });

  it('still reports the failure when the bridge cannot hide the splash screen either', async () => {
    // The bridge's rejection is swallowed on its own, so it neither holds back the report nor
    // replaces the load error that callers receive.
    const { failure, reportError, platform } = failedAndroid(() =>
      Promise.reject(new Error('"SplashScreen" plugin is not implemented on android')),
    );
    await expect(platform.deviceInfo.get()).rejects.toBe(failure);
    expect(reportError.mock.calls).toEqual([[failure]]);
  });

  it('leaves the splash screen to a host that loaded', async () => {
    const nativePromise = vi.fn(() => Promise.resolve());
    const android = androidStandIn({ deviceInfo: { get: async () => ANDROID_INFO } });
    const platform = createPlatform(
      selectHost({
        window: windowAt('', true, nativePromise),
        loadAndroid: () => Promise.resolve(android.host),
        reportError: unexpected,
      }),
    );
    await expect(platform.deviceInfo.get()).resolves.toEqual(ANDROID_INFO);
    // The bridge is asked only in the load's catch. After a successful load the splash screen
    // belongs to the Android host, which hides it once the first frame is drawn.
    expect(nativePromise).not.toHaveBeenCalled();
  });
});

describe('a host loaded when chosen', () => {
  // Hands the test the moment of loading: nothing resolves until `load(host)` is called. It skips
  // `selectHost`, so no splash or reporting step is wrapped around the loader.
  function deferred() {
    let resolve!: (host: ServiceHost) => void;
    const loaded = new Promise<ServiceHost>((done) => (resolve = done));
    const host = createDeferredHost('capacitor', () => loaded, ANDROID_HOST_TRAITS);
    return { host, platform: createPlatform(host), load: resolve };
  }

  // The traits are overridden with `bannerViews: null` to show that this value is answered from
  // the traits even though no host ever arrives.
  const failedToLoad = () =>
    createPlatform(
      createDeferredHost('capacitor', () => Promise.reject(new Error('chunk missing')), {
        ...ANDROID_HOST_TRAITS,
        bannerViews: null,
      }),
    );

  it('holds calls made before it loaded and answers them after', async () => {
    const { platform, load } = deferred();
    const android = androidStandIn({ deviceInfo: { get: async () => ANDROID_INFO } });
    // Awaiting here would hang, since the answer depends on the `load` call below.
    const answer = platform.deviceInfo.get();
    expect(android.calls).toEqual([]);
    load(android.host);
    await expect(answer).resolves.toEqual(ANDROID_INFO);
  });

  it('passes on the loaded host’s events to listeners subscribed before it loaded, until they unsubscribe', async () => {
    const { platform, load } = deferred();
    // Stands for the loaded host's source of back presses, so the test can fire one whenever it
    // likes.
    const presses = createEventHub<void>();
    const android = androidStandIn({
      backButton: { onBack: (listener) => presses.subscribe(listener) },
    });
    const seen: string[] = [];
    platform.backButton.onBack(() => seen.push('kept'));
    const stop = platform.backButton.onBack(() => seen.push('stopped before the load'));
    stop();
    load(android.host);
    // A timer callback runs after the pending promise callbacks, which gives the deferred host
    // time to subscribe its waiting listeners. A press emitted straight after `load` could come
    // before anyone listens.
    await new Promise((resolve) => setTimeout(resolve, 0));
    presses.emit();
    expect(seen).toEqual(['kept']);
  });

  it('creates a banner view asked for before it loaded, over the slot it has by then', async () => {
    const { platform, load } = deferred();
    const capacitor = fakeCapacitor();
    capacitor.answer('AdNetwork', 'createBanner', () => ({ viewId: 7 }));
    // The view is returned at once although no plugin exists yet, and it must remember the slot
    // set on it until the load. The id 7 answered by the plugin then ends up on that slot as the
    // text "7".
    const view = platform.adNetwork.bannerViews!.create(
      { id: 'banner_1', width: 320, height: 50 },
      () => {},
    );
    const slot = document.createElement('aside');
    view.setSlot(slot);
    load(createAndroidHost({ runtime: capacitor.runtime, page: fakePage().page }));
    await vi.waitFor(() => expect(slot.getAttribute(BANNER_SLOT_ATTRIBUTE)).toBe('7'));
  });

  it('hands the first commit on once loaded', async () => {
    const { host, load } = deferred();
    const firstFrameCommitted = vi.fn();
    // Sent before there is a host to receive it, so it has to be kept and delivered exactly once
    // after the load.
    host.firstFrameCommitted?.();
    load(androidStandIn({}, { firstFrameCommitted }).host);
    await vi.waitFor(() => expect(firstFrameCommitted).toHaveBeenCalledTimes(1));
  });

  it('fails every call when it cannot be loaded', async () => {
    await expect(failedToLoad().deviceInfo.get()).rejects.toThrow('chunk missing');
  });

  it('answers a failed load as each contract answers a failure: no ads, no wallpapers, the browser’s clock', async () => {
    // A failed load is not a rejection everywhere. These methods turn it into an ordinary answer,
    // so callers need no catch: false for the ads and wallpaper questions, and a plain completion
    // for the clock's sync.
    const platform = failedToLoad();
    await expect(platform.adNetwork.init(null)).resolves.toBe(false);
    await expect(platform.adNetwork.showInterstitialAd(0)).resolves.toBe(false);
    await expect(platform.wallpaper.isSupported()).resolves.toBe(false);
    await expect(platform.clock.sync()).resolves.toBeUndefined();
    expect(platform.adNetwork.bannerViews).toBeNull();
  });
});
