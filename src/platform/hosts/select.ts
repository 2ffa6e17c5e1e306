import type { Host, ServiceHost } from '../contracts/host.ts';
import { ANDROID_HOST_TRAITS } from './android/traits.ts';
import { createDeferredHost } from './deferred.ts';
import { createDeviceTransport } from './device.ts';
import { createWebTransport } from './web.ts';
import { createServiceWorkerCopy } from './web/serviceWorkerCopy.ts';

/** What the choice reads of the window; a real `Window` fits. */
type SelectWindow = Window & {
  readonly Capacitor?: {
    isNativePlatform?(): boolean;
    /** The native bridge's own plugin call, there before any plugin's code is. */
    nativePromise?(plugin: string, method: string, options: object): Promise<unknown>;
  };
};

/**
 * Capacitor's native bridge puts its `Capacitor` object on the window before
 * any script of the page runs. Asking it there, rather than through
 * @capacitor/core, keeps core out of the first frame of the other hosts.
 */
function isNativePlatform(win: SelectWindow): boolean {
  return win.Capacitor?.isNativePlatform?.() === true;
}

/** The service worker the build writes beside the page; development builds have none. */
function serviceWorkerCopy(win: Window) {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return undefined;
  const base = import.meta.env.BASE_URL;
  return createServiceWorkerCopy({
    window: win,
    loadRegistrar: () =>
      import('workbox-window').then(({ Workbox }) => new Workbox(`${base}sw.js`, { scope: base })),
    log: (message) => console.debug(message),
  });
}

const loadAndroidHost = () =>
  import('./android/host.ts').then(({ createAndroidHost }) => createAndroidHost());

/**
 * The Android host hides the splash screen once the first frame is drawn;
 * without its chunk the splash would cover the app for good. So a failed
 * load hides it through the bridge, by the plugin's name, and is reported.
 * A promise's handler never runs before the code that made it is done, so
 * the report comes after start-up's synchronous steps, the crash reporter's
 * start among them.
 */
function withSplashHiddenOnFailure(
  win: SelectWindow,
  load: () => Promise<ServiceHost>,
  reportError: (error: unknown) => void,
): () => Promise<ServiceHost> {
  return () =>
    load().catch((error: unknown) => {
      // Nothing is left to try if the bridge cannot hide it either.
      void win.Capacitor?.nativePromise?.('SplashScreen', 'hide', {})?.catch(() => {});
      reportError(error);
      throw error;
    });
}

export interface HostChoice {
  /** Where a host that cannot be loaded is reported. */
  readonly reportError: (error: unknown) => void;
  readonly window?: Window;
  readonly loadAndroid?: () => Promise<ServiceHost>;
}

/** Chooses the host once, at start-up, before anything calls a plugin. */
export function selectHost(choice: HostChoice): Host {
  const { reportError, window: win = window, loadAndroid = loadAndroidHost } = choice;
  if (new URLSearchParams(win.location.search).get('host') === 'device') {
    return createDeviceTransport(win);
  }
  if (isNativePlatform(win)) {
    return createDeferredHost(
      'capacitor',
      withSplashHiddenOnFailure(win, loadAndroid, reportError),
      ANDROID_HOST_TRAITS,
    );
  }
  return createWebTransport({ window: win, offlineCopy: serviceWorkerCopy(win) });
}
