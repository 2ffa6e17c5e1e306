import type { HostTransport } from '../types.ts';
import { createDeferredTransport } from './deferred.ts';
import { createDeviceTransport } from './device.ts';
import { createWebTransport } from './web.ts';
import { createServiceWorkerCopy } from './web/serviceWorkerCopy.ts';

/** What the choice reads of the window; a real `Window` fits. */
type SelectWindow = Window & { readonly Capacitor?: { isNativePlatform?(): boolean } };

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
  import('./android/transport.ts').then(({ createAndroidTransport }) => createAndroidTransport());

/** Chooses the host once, at start-up, before anything calls a plugin. */
export function selectHost(
  win: Window = window,
  loadAndroid: () => Promise<HostTransport> = loadAndroidHost,
): HostTransport {
  if (new URLSearchParams(win.location.search).get('host') === 'device') {
    return createDeviceTransport(win);
  }
  if (isNativePlatform(win)) return createDeferredTransport('capacitor', loadAndroid);
  return createWebTransport({ window: win, offlineCopy: serviceWorkerCopy(win) });
}
