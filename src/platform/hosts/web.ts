import { CHANNEL } from '../channelNames.ts';
import { createEventHub } from '../eventHub.ts';
import { isPreferenceValue } from '../preferences.ts';
import type { OfflineCopy } from '../contracts/offlineCopy.ts';
import type { PreferenceValue } from '../contracts/preferences.ts';
import type { HostTransport } from '../contracts/transport.ts';
import { fetchGet, HTTP_TIMEOUT_MS, type FetchFunction } from './fetchGet.ts';
import { dispatch, stringArg, stringMapArg, type HandlerTable } from './handlers.ts';
import { preferencesHandlers, type PreferenceBackend } from './preferencesHandlers.ts';
import { webClockHandlers } from './web/clock.ts';
import { webRatePromptHandlers } from './web/ratePrompt.ts';
import { webAdNetworkHandlers, webInterstitialHandlers } from './web/adNetwork.ts';
import { webConsentHandlers } from './web/consent.ts';
import { urlLauncherHandlers, type LauncherWindow } from './web/urlLauncher.ts';
import { webShareHandlers } from './web/share.ts';
import { webPictureSaverHandlers } from './web/pictureSaver.ts';

/** Keys of the app's preferences in `localStorage`; values are stored as JSON to keep their type. */
export const WEB_PREFERENCES_PREFIX = 'app.preferences.';

/** What the web host needs of the browser window; a real `Window` fits. */
export interface WebHostWindow extends LauncherWindow {
  readonly document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  readonly navigator: { readonly onLine: boolean };
  readonly localStorage: Storage;
  fetch(url: string, init: RequestInit): Promise<Response>;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export interface WebEnvironment {
  readonly window: WebHostWindow;
  readonly fetch: FetchFunction;
  /** Read only when preferences are used: storage may be unavailable (and throw) in some browsers. */
  readonly storage: () => Storage;
  readonly httpTimeoutMs: number;
  readonly log: (message: string) => void;
  /** Absent where the page is not served as an installable app (development builds). */
  readonly offlineCopy?: OfflineCopy;
}

function storageBackend(storage: () => Storage): PreferenceBackend {
  return {
    all() {
      const store = storage();
      const values: Record<string, PreferenceValue> = {};
      for (let i = 0; i < store.length; i++) {
        const name = store.key(i);
        if (!name?.startsWith(WEB_PREFERENCES_PREFIX)) continue;
        try {
          const value: unknown = JSON.parse(store.getItem(name) ?? '');
          if (isPreferenceValue(value)) values[name.slice(WEB_PREFERENCES_PREFIX.length)] = value;
        } catch {
          // Written by something else: not one of ours, so it is absent.
        }
      }
      return values;
    },
    set: (key, value) => storage().setItem(WEB_PREFERENCES_PREFIX + key, JSON.stringify(value)),
    remove: (key) => storage().removeItem(WEB_PREFERENCES_PREFIX + key),
  };
}

/**
 * The app opened on its own in a browser: every channel is answered here with
 * the browser's own capabilities. There is no analytics backend, no back key
 * and nothing to exit to, so those calls are accepted and do nothing.
 */
export function createWebTransport(environment: Partial<WebEnvironment> = {}): HostTransport {
  const win = environment.window ?? window;
  const {
    fetch = (url, init) => win.fetch(url, init),
    storage = () => win.localStorage,
    httpTimeoutMs = HTTP_TIMEOUT_MS,
    log = (message) => console.debug(message),
  } = environment;
  const hub = createEventHub();

  const table: HandlerTable = {
    [CHANNEL.deviceInfo]: { get: () => ({ platform: 'web', apiLevel: null }) },
    [CHANNEL.preferences]: preferencesHandlers(storageBackend(storage)),
    [CHANNEL.backButton]: { exitApp: () => null },
    [CHANNEL.analytics]: { userId: () => null },
    [CHANNEL.http]: {
      get: (args) =>
        fetchGet(fetch, stringArg(args, 'url'), stringMapArg(args, 'headers'), httpTimeoutMs),
    },
    // The browser cannot resolve names for us; being online is the closest it can tell.
    [CHANNEL.connectivity]: { lookup: () => win.navigator.onLine },
    [CHANNEL.developerLog]: {
      log: (args) => {
        log(stringArg(args, 'message'));
        return null;
      },
    },
    [CHANNEL.urlLauncher]: urlLauncherHandlers(win),
    [CHANNEL.clock]: webClockHandlers,
    [CHANNEL.ratePrompt]: webRatePromptHandlers,
    [CHANNEL.adNetwork]: webAdNetworkHandlers,
    [CHANNEL.adNetworkInterstitial]: webInterstitialHandlers,
    [CHANNEL.consent]: webConsentHandlers,
    // No wallpaper channel: the web has no such capability, so its calls are "unimplemented".
    [CHANNEL.share]: webShareHandlers(),
    [CHANNEL.pictureSaver]: webPictureSaverHandlers(),
  };

  win.document.addEventListener('visibilitychange', () => {
    const state = win.document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    hub.emit({ channel: CHANNEL.lifecycle, name: 'change', args: { state } });
  });
  const onNetwork = (connected: boolean) => () =>
    hub.emit({ channel: CHANNEL.connectivity, name: 'change', args: { connected } });
  win.addEventListener('online', onNetwork(true));
  win.addEventListener('offline', onNetwork(false));

  return {
    kind: 'web',
    invoke: (channel, method, args) => dispatch(table, 'web', channel, method, args),
    onEvent: hub.subscribe,
    offlineCopy: environment.offlineCopy,
  };
}
