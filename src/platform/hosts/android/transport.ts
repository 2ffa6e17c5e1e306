/*
 * Builds the transport through which the app reaches Android: a call names a channel and a method,
 * and dispatch answers it from one handler table. Handlers read their arguments, call a Capacitor
 * plugin and, where a result matters, check its type before passing it on, since the native side
 * is not bound by TypeScript's types. In the other direction, plugin events are renamed to channel
 * events and sent through one hub. State lives in the closures of a transport: the shared files'
 * addresses, the tracked banners and the splash flag.
 */
import type { Directory } from '@capacitor/filesystem';
import { bannerViewChannel } from '../../adNetwork.ts';
import { CHANNEL } from '../../channelNames.ts';
import { createEventHub } from '../../eventHub.ts';
import { isLaunchable } from '../../launchableUrl.ts';
import { isPreferenceValue } from '../../preferences.ts';
import { isChannelMap, isChannelValue } from '../../protocol.ts';
import { PlatformError } from '../../contracts/platformError.ts';
import type { PreferenceValue } from '../../contracts/preferences.ts';
import type { ChannelArgs, ChannelValue, HostTransport } from '../../contracts/transport.ts';
import { HTTP_TIMEOUT_MS, type FetchedResponse } from '../fetchGet.ts';
import {
  dispatch,
  intArg,
  stringArg,
  stringMapArg,
  type HandlerTable,
  type MethodHandlers,
} from '../handlers.ts';
import { preferencesHandlers, type PreferenceBackend } from '../preferencesHandlers.ts';
import { createBannerPlacement, type PlacementEnvironment } from './bannerPlacement.ts';
import { capacitorRuntime } from './capacitorRuntime.ts';
import { asPlatformError, httpFailure, nativeCall } from './errors.ts';
import type { WallpaperArgs } from './nativePlugins.ts';
import { ANDROID_HOST_TRAITS } from './traits.ts';
import {
  IN_APP_REVIEW,
  registerAndroidPlugins,
  type AndroidPlugins,
  type CapacitorRuntime,
} from './plugins.ts';

/**
 * The factory takes these as a Partial, so a test can replace one of them and keep the defaults
 * for the rest.
 */
export interface AndroidHostOptions {
  /** Capacitor's plugin registry; a test brings a fake one. */
  readonly runtime: CapacitorRuntime;
  /** Where banner slots are laid out. */
  readonly page: PlacementEnvironment;
  /**
   * Given to the plugin both as the connect and as the read timeout, so a whole request can last
   * longer than this number.
   */
  readonly httpTimeoutMs: number;
  /** The developer log's lines. */
  readonly log: (message: string) => void;
}

/** "launchStore" answers: the store opened, a browser opened, nothing opened. */
const STORE_OPENED = 0;
const BROWSER_OPENED = 1;
const NOTHING_OPENED = 2;

// The enum itself lives in the plugin's entry point, which this host does not load.
const CACHE_DIRECTORY = 'CACHE' as Directory;

/** Event arguments as a channel carries them: a map of plain values, else none. */
function channelArgs(value: unknown): ChannelArgs {
  // A payload that fails either check becomes null; the event itself is still emitted under its
  // name.
  return isChannelValue(value) && isChannelMap(value) ? value : null;
}

function invalidArgument(key: string, expected: string): PlatformError {
  return new PlatformError('invalid-argument', `Argument "${key}" must be ${expected}`);
}

function invalidResult(what: string, value: unknown): PlatformError {
  // JSON text keeps kinds apart in the message: a number reads as 7, a string as "7" in quotes.
  return new PlatformError('invalid-result', `${what} answered ${JSON.stringify(value)}`);
}

/** Values are stored as JSON text, so each keeps its type in a store of strings. */
function nativePreferences({ preferences }: AndroidPlugins): PreferenceBackend {
  const call = <T>(run: () => Promise<T>) => nativeCall('preferences-failed', run);
  return {
    async all() {
      const { keys } = await call(() => preferences.keys());
      // The reads run side by side, but Promise.all keeps their order, so texts[index] belongs to
      // keys[index]. One failed read rejects the whole load.
      const texts = await Promise.all(keys.map((key) => call(() => preferences.get({ key }))));
      const values: Record<string, PreferenceValue> = {};
      keys.forEach((key, index) => {
        try {
          const value: unknown = JSON.parse(texts[index]?.value ?? '');
          // Text that parses as JSON but is no valid preference value is left out without an
          // error, so one foreign entry does not stop the others from loading.
          if (isPreferenceValue(value)) values[key] = value;
        } catch {
          // Written by something else: not one of ours, so it is absent.
        }
      });
      return values;
    },
    set: (key, value) => call(() => preferences.set({ key, value: JSON.stringify(value) })),
    remove: (key) => call(() => preferences.remove({ key })),
  };
}

function wallpaperArgs(args: ChannelArgs): WallpaperArgs {
  const location = intArg(args, 'wallpaperLocation');
  // Besides refusing other numbers, this test narrows the type to 1, 2 or 3, which the returned
  // WallpaperArgs needs.
  if (location !== 1 && location !== 2 && location !== 3) {
    throw invalidArgument('wallpaperLocation', '1, 2 or 3');
  }
  // The names on the left must stay in the same order as the keys on the right, as they are
  // matched by position. The cast is there because map's type forgets that there are four.
  const [left, top, right, bottom] = ['left', 'top', 'right', 'bottom'].map((key) =>
    intArg(args, key),
  ) as [number, number, number, number];
  const place = optionalText(args, 'place');
  // An absent place adds no key at all, instead of a key holding undefined.
  return { location, left, top, right, bottom, ...(place === undefined ? {} : { place }) };
}

/**
 * "Both" (3) is one plugin call: the native side sets the home screen, then the lock screen,
 * even if the activity is recreated between them, and keeps the answer until it is shown.
 */
function wallpaperHandlers({ wallpaper }: AndroidPlugins): MethodHandlers {
  // Shared by both setters. A result of 0, the plugin's answer for a failed set, is a whole number
  // and is returned like any other; only a rejection or a result that is no whole number throws.
  const answer = async (method: string, call: () => Promise<{ result: number }>) => {
    const { result } = await nativeCall('wallpaper-failed', call);
    if (!Number.isSafeInteger(result)) throw invalidResult(`Wallpaper.${method}`, result);
    return result;
  };
  return {
    setWallpaperFromAssetWithCrop: (args) => {
      // Built before nativeCall, so an argument error arises outside the wallpaper call and the
      // plugin is not asked.
      const request = { assetPath: stringArg(args, 'assetPath'), ...wallpaperArgs(args) };
      return answer('setFromAsset', () => wallpaper.setFromAsset(request));
    },
    setWallpaperFromFileWithCrop: (args) => {
      const request = { filePath: stringArg(args, 'filePath'), ...wallpaperArgs(args) };
      return answer('setFromFile', () => wallpaper.setFromFile(request));
    },
    pendingOutcome: async () => {
      const { pending, result, place } = await nativeCall('wallpaper-failed', () =>
        wallpaper.pendingOutcome(),
      );
      if (typeof pending !== 'boolean') throw invalidResult('Wallpaper.pendingOutcome', pending);
      // Tested before the result is looked at, because the result carries no meaning when nothing
      // is pending. Null tells the caller there is no answer to show.
      if (!pending) return null;
      if (!Number.isSafeInteger(result)) throw invalidResult('Wallpaper.pendingOutcome', result);
      if (place !== undefined && typeof place !== 'string') {
        throw invalidResult('Wallpaper.pendingOutcome', place);
      }
      // A missing place is given as null, so the map has both keys whenever an answer is pending.
      return { result, place: place ?? null };
    },
    // Until this runs the native side keeps the answer, and pendingOutcome goes on reporting it,
    // after a page reload too. Call it once the answer has been shown, not before.
    outcomeShown: async () => {
      await nativeCall('wallpaper-failed', () => wallpaper.clearOutcome());
      return null;
    },
  };
}

/**
 * Lenient on purpose of its return type: a value of the wrong type counts as absent, where
 * nullableStringArg throws.
 */
function optionalText(args: ChannelArgs, key: string): string | undefined {
  const value = args?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The picture goes to the cache directory; the sheet is given the file's content address. */
function shareHandlers({ filesystem, share }: AndroidPlugins): MethodHandlers {
  // File name to the address the plugin gave for it. A file must be written through this transport
  // before it can be shared; after a page reload the map starts empty and the file has to be
  // written again. Writing the same name again replaces its address, and an entry stays after
  // sharing, so a file can be shared twice.
  const written = new Map<string, string>();
  return {
    writeTemporaryFile: async (args) => {
      const fileName = stringArg(args, 'fileName');
      const data = stringArg(args, 'base64');
      const { uri } = await nativeCall('io-error', () =>
        filesystem.writeFile({ path: fileName, data, directory: CACHE_DIRECTORY }),
      );
      written.set(fileName, uri);
      return uri;
    },
    share: async (args) => {
      const fileName = stringArg(args, 'fileName');
      const uri = written.get(fileName);
      if (uri === undefined) {
        throw new PlatformError('file-not-found', `No temporary file named "${fileName}"`);
      }
      try {
        await share.share({
          files: [uri],
          dialogTitle: stringArg(args, 'sharePopupTitle'),
          text: optionalText(args, 'text'),
          title: optionalText(args, 'subject'),
        });
      } catch (error) {
        // A closed sheet is told from a real failure by the message alone, so the comparison below
        // must match the plugin's wording exactly.
        const failure = asPlatformError(error, 'share-failed');
        // The person closed the sheet: nothing failed.
        if (failure.message === 'Share canceled') return null;
        throw failure;
      }
      return null;
    },
  };
}

/**
 * Runs one GET for the http channel: arguments and URL are checked first, then the request is sent
 * and its answer flattened into plain strings and a status.
 */
async function httpGet(
  { http }: AndroidPlugins,
  args: ChannelArgs,
  timeoutMs: number,
): Promise<FetchedResponse> {
  const url = stringArg(args, 'url');
  const headers = stringMapArg(args, 'headers');
  // A relative address such as "images/1.jpg" stops here as an invalid argument, so it is not
  // mistaken for a network failure.
  if (!URL.canParse(url)) {
    throw new PlatformError('invalid-argument', `Not an absolute URL: ${url}`);
  }
  const response = await http
    .get({
      url,
      headers: { ...headers },
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    })
    .catch((error: unknown) => {
      throw httpFailure(error);
    });
  const responseHeaders: Record<string, string> = {};
  // A response without headers gives an empty map.
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    // Lower case lets a reader ask for "content-type" however the server spelled it; values that
    // are not strings are skipped.
    if (typeof value === 'string') responseHeaders[name.toLowerCase()] = value;
  }
  return {
    status: response.status,
    headers: responseHeaders,
    bodyText: bodyTextOf((response as { data: unknown }).data),
  };
}

/** The plugin hands a JSON answer over parsed, whatever type was asked for. */
function bodyTextOf(data: unknown): string {
  if (typeof data === 'string') return data;
  // Compares with undefined and null instead of testing for falsy values, so a parsed 0 or false
  // still becomes the text "0" or "false".
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

function rateHandlers(
  { appLauncher, inAppReview }: AndroidPlugins,
  runtime: CapacitorRuntime,
): MethodHandlers {
  // A rejection counts as "did not open", which lets launchStore go on to the next address instead
  // of failing.
  const opens = (url: string) =>
    appLauncher.openUrl({ url }).then(
      ({ completed }) => completed === true,
      () => false,
    );
  return {
    launchStore: async (args) => {
      // A missing appId is an ordinary "nothing opened" answer; a key that is present goes on to
      // stringArg.
      if (args === null || !Object.hasOwn(args, 'appId')) return NOTHING_OPENED;
      // Encoding keeps the id a single query value: "a&b" becomes "a%26b" and cannot add a
      // parameter.
      const id = encodeURIComponent(stringArg(args, 'appId'));
      if (id === '') return NOTHING_OPENED;
      // The addresses are tried one after the other. If the market address fails and the web page
      // opens, the answer is 1; if both fail, it is 2.
      if (await opens(`market://details?id=${id}`)) return STORE_OPENED;
      if (await opens(`https://play.google.com/store/apps/details?id=${id}`)) {
        return BROWSER_OPENED;
      }
      return NOTHING_OPENED;
    },
    // Tells whether the plugin is there, not whether Android will show a dialog when asked.
    isNativeDialogSupported: () => runtime.isPluginAvailable(IN_APP_REVIEW),
    launchNativeReviewDialog: async () => {
      await nativeCall('review-failed', () => inAppReview.requestReview());
      return null;
    },
  };
}

/**
 * A missing key and an explicit null both give null; any other value that is not a string throws.
 */
function nullableStringArg(args: ChannelArgs, key: string): string | null {
  const value = args?.[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw invalidArgument(key, 'a string or null');
  return value;
}

/**
 * Nothing is converted: a 1 or the text "true" from the native side throws instead of passing as
 * true.
 */
function booleanResult(what: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw invalidResult(what, value);
  return value;
}

/**
 * The bundle inside Capacitor's WebView on Android: each channel is answered
 * by a maintained Capacitor plugin where one exists, else by one of the
 * app's own native plugins (see nativePlugins.ts). Events of the plugins are
 * re-emitted on the app's channels; the device's back key becomes the back
 * channel's event, so the app's own back handling decides, down to leaving.
 */
export function createAndroidTransport(options: Partial<AndroidHostOptions> = {}): HostTransport {
  const {
    runtime = capacitorRuntime,
    page = window,
    httpTimeoutMs = HTTP_TIMEOUT_MS,
    log = (message) => console.debug(message),
  } = options;
  // Registered once here and handed to the handler groups, which therefore work on the same plugin
  // objects.
  const plugins = registerAndroidPlugins(runtime);
  const { app, network, device, adNetwork, appLauncher, nameLookup, analytics } = plugins;
  const hub = createEventHub();
  // Names without a payload, such as the back key's event, go out with null arguments.
  const emit = (channel: string, name: string, args: ChannelArgs = null) =>
    hub.emit({ channel, name, args });

  // A view gone before its move arrived is no failure: nothing is left to place.
  const banners = createBannerPlacement(
    (where) => void adNetwork.placeBanner(where).catch(() => {}),
    page,
  );

  // Keyed by channel, then by method name as the caller sends it. These names are the app's own
  // and often differ from the plugin's: loadInterstitialAd here calls loadInterstitial there.
  const table: HandlerTable = {
    [CHANNEL.deviceInfo]: {
      get: async () => {
        const { androidSDKVersion } = await nativeCall('device-failed', () => device.getInfo());
        // An SDK version that is missing or no whole number is reported as null, and the call
        // still succeeds.
        return {
          platform: 'android',
          apiLevel: Number.isSafeInteger(androidSDKVersion) ? (androidSDKVersion as number) : null,
        };
      },
    },
    [CHANNEL.preferences]: preferencesHandlers(nativePreferences(plugins)),
    [CHANNEL.backButton]: {
      exitApp: async () => {
        await nativeCall('exit-failed', () => app.exitApp());
        return null;
      },
    },
    [CHANNEL.analytics]: {
      userId: async (args) => {
        const userId = stringArg(args, 'userId');
        await nativeCall('analytics-failed', () => analytics.setUserId({ userId }));
        return null;
      },
    },
    [CHANNEL.http]: { get: (args) => httpGet(plugins, args, httpTimeoutMs) },
    [CHANNEL.connectivity]: {
      lookup: async (args) => {
        const host = stringArg(args, 'host');
        const { found } = await nameLookup.lookup({ host }).catch((error: unknown) => {
          // Every failure of the resolver is the network's, unless the plugin is missing.
          const failure = asPlatformError(error, 'socket');
          // The codes are swapped but the message is kept: a rejection with some other code comes
          // out as "socket" with the same text, while a missing plugin stays recognisable as such.
          throw failure.code === 'UNIMPLEMENTED'
            ? failure
            : new PlatformError('socket', failure.message);
        });
        // A false is a valid answer, a name that was not found, and must not be treated as a
        // failed lookup.
        if (typeof found !== 'boolean') throw invalidResult('NameLookup.lookup', found);
        return found;
      },
    },
    [CHANNEL.developerLog]: {
      log: (args) => {
        log(stringArg(args, 'message'));
        return null;
      },
    },
    // The WebView reads the device's own clock.
    [CHANNEL.clock]: { offset: () => 0 },
    // Only addresses of the app's own schemes reach the system: the launcher opens
    // any text it is given, even an app by its package name or an intent action.
    [CHANNEL.urlLauncher]: {
      canLaunch: async (args) => {
        const url = stringArg(args, 'url');
        // A refused address answers false, the same as one the device cannot open, and does not
        // throw.
        if (!isLaunchable(url)) return false;
        const { value } = await nativeCall('launcher-failed', () =>
          appLauncher.canOpenUrl({ url }),
        );
        return booleanResult('AppLauncher.canOpenUrl', value);
      },
      launch: async (args) => {
        const url = stringArg(args, 'url');
        // Checked again here because launch can be called without canLaunch having run first.
        if (!isLaunchable(url)) return false;
        const { completed } = await nativeCall('launcher-failed', () =>
          appLauncher.openUrl({ url }),
        );
        return booleanResult('AppLauncher.openUrl', completed);
      },
    },
    [CHANNEL.ratePrompt]: rateHandlers(plugins, runtime),
    [CHANNEL.wallpaper]: wallpaperHandlers(plugins),
    [CHANNEL.share]: shareHandlers(plugins),
    [CHANNEL.adNetwork]: {
      init: async (args) => {
        // The testing id may be left out; the plugin then receives null under that key.
        const testingId = nullableStringArg(args, 'testingId');
        const { value } = await nativeCall('ad-failed', () => adNetwork.init({ testingId }));
        return booleanResult('AdNetwork.init', value);
      },
    },
    [CHANNEL.adNetworkInterstitial]: {
      loadInterstitialAd: async (args) => {
        const id = stringArg(args, 'id');
        const { value } = await nativeCall('ad-failed', () => adNetwork.loadInterstitial({ id }));
        return booleanResult('AdNetwork.loadInterstitial', value);
      },
      showInterstitialAd: async (args) => {
        const delay = intArg(args, 'delay');
        const { value } = await nativeCall('ad-failed', () =>
          adNetwork.showInterstitial({ delay }),
        );
        return booleanResult('AdNetwork.showInterstitial', value);
      },
    },
    [CHANNEL.adNetworkBannerView]: {
      createBannerView: async (args) => {
        const request = {
          id: stringArg(args, 'id'),
          width: intArg(args, 'width'),
          height: intArg(args, 'height'),
        };
        const { viewId } = await nativeCall('ad-failed', () => adNetwork.createBanner(request));
        // Checked before tracking because the id is used from here on to place the view, to
        // dispose of it and to pick the channel of its events.
        if (!Number.isSafeInteger(viewId)) throw invalidResult('AdNetwork.createBanner', viewId);
        banners.track(viewId);
        return viewId;
      },
      disposeBannerView: async (args) => {
        const viewId = intArg(args, 'viewId');
        // Untracked before the native call, so the id is given up for placement even when the
        // disposal rejects.
        banners.untrack(viewId);
        await nativeCall('ad-failed', () => adNetwork.disposeBanner({ viewId }));
        return null;
      },
      // The native view takes its own taps.
      tapBannerView: () => null,
    },
  };

  // Listening to the back key turns Android's own handling of it off.
  void app.addListener('backButton', () => emit(CHANNEL.backButton, 'back'));
  // Pause and resume share one event name and differ in the state they carry. The listeners are
  // added while the transport is created and their handles are not kept, so nothing here removes
  // them.
  void app.addListener('pause', () => emit(CHANNEL.lifecycle, 'change', { state: 'paused' }));
  void app.addListener('resume', () => emit(CHANNEL.lifecycle, 'change', { state: 'resumed' }));
  void network.addListener('networkStatusChange', ({ connected }) =>
    emit(CHANNEL.connectivity, 'change', { connected }),
  );
  // The plugin's own event name becomes the channel's event name, so "loaded" from the native side
  // arrives as "loaded".
  void adNetwork.addListener('interstitial', ({ name, args }) =>
    emit(CHANNEL.adNetworkInterstitial, name, channelArgs(args)),
  );
  // Each banner view has a channel of its own: an event with viewId 7 goes out on
  // bannerViewChannel(7) and does not mix with another view's.
  void adNetwork.addListener('banner', ({ viewId, name, args }) =>
    emit(bannerViewChannel(viewId), name, channelArgs(args)),
  );

  let splashHidden = false;
  return {
    kind: 'capacitor',
    ...ANDROID_HOST_TRAITS,
    invoke: (channel, method, args): Promise<ChannelValue> =>
      dispatch(table, 'Android host', channel, method, args),
    onEvent: hub.subscribe,
    firstFrameCommitted() {
      if (splashHidden) return;
      // Set before the hide is started, so a second call does nothing even while the first is
      // still under way.
      splashHidden = true;
      void plugins.splashScreen.hide();
    },
  };
}
