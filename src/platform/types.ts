/**
 * The contract between the app and whatever plays the device: the simulated
 * device (postMessage), the web host (browser APIs), Capacitor, or the fake
 * host of unit tests. Every host carries the same channels and methods, so
 * features never know which host they run on.
 */

/** A value that can cross a channel (structured-clone and JSON safe). */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

export type ChannelArgs = { readonly [key: string]: ChannelValue } | null;

/** An event sent by the device side on a channel (for example a lifecycle change). */
export interface ChannelEvent {
  readonly channel: string;
  readonly name: string;
  readonly args: ChannelArgs;
}

/** A failure answered by the device side; `code` is the plugin's own error code. */
export class PlatformError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}

/** How a host moves method calls and events. */
export interface HostTransport {
  readonly kind: HostKind;
  invoke(channel: string, method: string, args: ChannelArgs): Promise<ChannelValue>;
  /** Subscribes to every event of every channel; returns the unsubscribe function. */
  onEvent(listener: (event: ChannelEvent) => void): () => void;
  /** Told once, when the app's first frame is committed: a host with a splash screen hides it then. */
  firstFrameCommitted?(): void;
  /** The page's offline copy, where the host keeps one (the web host, as built for serving). */
  readonly offlineCopy?: OfflineCopy;
  /**
   * The wallpaper channel sets "both" in one call (location 3), and keeps each answer, for
   * "pendingOutcome", until "outcomeShown": the page may be reloaded while a set runs.
   * Elsewhere "both" is two calls, home screen then lock screen.
   */
  readonly setsBothWallpapersInOneCall?: boolean;
}

/**
 * An installed copy of the app that works offline and updates in the
 * background. A new version waits until the person asks for it.
 */
export interface OfflineCopy {
  /** Installs the copy; `onUpdateReady` is told each time a new version is waiting. */
  watch(onUpdateReady: () => void): void;
  /** Switches to the waiting version and reloads the page, once it has taken over. */
  applyUpdate(): void;
}

/** `build`: the build's own render of the first screen, with no device to ask. */
export type HostKind = 'device' | 'web' | 'capacitor' | 'fake' | 'build';

/** Method channel: one plugin's calls and events. */
export interface MethodChannel {
  readonly name: string;
  invoke(method: string, args?: ChannelArgs): Promise<ChannelValue>;
  onEvent(listener: (name: string, args: ChannelArgs) => void): () => void;
}

/*
 * One contract per platform service. Features depend on these shapes only;
 * each service module is pinned to its contract with `satisfies`.
 */

export interface DeviceInformation {
  readonly platform: 'android' | 'ios' | 'web';
  /** The Android SDK number; null on every other platform. */
  readonly apiLevel: number | null;
}

export interface DeviceInfoService {
  get(): Promise<DeviceInformation>;
}

/** A stored preference keeps its type: bool, integer or string. */
export type PreferenceValue = boolean | number | string;

/** The key-value store as loaded once per process; reads answer from memory. */
export interface PreferencesStore {
  /** Undefined when the key is absent or holds another type. */
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesService {
  /** The same promise for every caller: the store is loaded once per process. */
  load(): Promise<PreferencesStore>;
}

export type LifecycleState = 'paused' | 'resumed';

export interface LifecycleService {
  onChange(listener: (state: LifecycleState) => void): () => void;
}

export interface BackButtonService {
  /** The device's back key (Android's back button or gesture). */
  onBack(listener: () => void): () => void;
  /** Leaves the app, as back on its first page does; nothing on the web. */
  exitApp(): Promise<void>;
}

export interface AnalyticsService {
  sendUserId(id: string): Promise<void>;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

export interface HttpService {
  /** Rejects with `HttpTimeoutError`, `SocketError` or another `PlatformError`. */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

export interface ConnectivityService {
  onChange(listener: (connected: boolean) => void): () => void;
  /** Whether `host` resolves; a failure to look it up rejects with `SocketError`. */
  lookup(host: string): Promise<boolean>;
}

/** Writes a line to the platform's log for attached developer tools. */
export type DeveloperLog = (message: string) => void;

/** One event of an ad (an interstitial or a banner view): its name and its arguments map. */
export interface AdEvent {
  readonly name: string;
  readonly args: ChannelArgs;
}

export type AdEventListener = (event: AdEvent) => void;

/** The creation parameters of a banner view, as the ad network's native side reads them. */
export interface BannerViewParams {
  readonly id: string;
  readonly width: number;
  readonly height: number;
}

/** A banner view the platform created; both operations work before it has answered, too. */
export interface BannerViewHandle {
  /** Where the app draws the creative itself (the simulated device), a tap on it is passed on. */
  tap(): void;
  /** The element laid out for the view; a platform that draws the view itself keeps it over this. */
  setSlot(element: HTMLElement | null): void;
  dispose(): void;
}

export interface BannerViewService {
  /** The platform draws each view itself, over its slot: the app draws no creative there. */
  readonly drawnByPlatform: boolean;
  /** Events of the new view go to `listener` until the view is disposed of. */
  create(params: BannerViewParams, listener: AdEventListener): BannerViewHandle;
}

/** The ad network plugin. Every request resolves false on a platform failure; none rejects. */
export interface AdNetworkService {
  init(testingId: string | null): Promise<boolean>;
  /** Makes `listener` the one listener of every interstitial event, then asks for an ad. */
  loadInterstitialAd(placementId: string, listener: AdEventListener): Promise<boolean>;
  showInterstitialAd(delay: number): Promise<boolean>;
  /** Null where the plugin has no banner view for the platform. */
  readonly bannerViews: BannerViewService | null;
}

/** The device's wall clock, which a device may set apart from the browser's. */
export interface ClockService {
  /** Milliseconds since the Unix epoch, by the device's clock. */
  now(): number;
  /** Asks the device for its clock once; until then, and where it has none of its own, the browser's. */
  sync(): Promise<void>;
}

/** The rate prompt's native side. */
export interface RatePromptPluginService {
  /** "launchStore": 0 the store opened, 1 a browser, anything else an error. No id, no arguments. */
  launchStore(appId?: string): Promise<number>;
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
}

/** How "launch" hands an address to the system; every key crosses the channel as given. */
export interface UrlLaunchOptions {
  readonly useSafariVC: boolean;
  readonly useWebView: boolean;
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

export interface UrlLauncherService {
  /** Whether some app on the device can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands `url` to the app that opens it; answers whether that app took it. */
  launch(url: string, options: UrlLaunchOptions): Promise<boolean>;
}

/** Where a wallpaper goes. */
export type WallpaperTarget = 'homeScreen' | 'lockScreen' | 'both';

/**
 * The wallpaper channel's location codes: 1 the home screen, 2 the lock screen; 3 both, only
 * on a host that sets both in one call (see `HostTransport.setsBothWallpapersInOneCall`).
 */
export type WallpaperLocationCode = 1 | 2 | 3;

/** The part of the picture, in its pixel grid, that becomes the wallpaper. */
export interface WallpaperCrop {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface WallpaperService {
  /** Only Android sets wallpapers: not iOS, not the web. */
  isSupported(): Promise<boolean>;
  /**
   * The plugin's answer as the text the user sees: "Wallpaper set" or
   * "There was an error.". For "both" it is the lock screen's answer. A failing call rejects.
   */
  setFromAssetWithCrop(
    assetPath: string,
    target: WallpaperTarget,
    crop: WallpaperCrop,
    place?: string,
  ): Promise<string>;
  setFromFileWithCrop(
    filePath: string,
    target: WallpaperTarget,
    crop: WallpaperCrop,
    place?: string,
  ): Promise<string>;
  /**
   * A set whose answer this page has not shown: the page was reloaded while it ran (the
   * activity recreated). Null when there is none, and on hosts where a page outlives its
   * calls. It is kept, and answered again, until `outcomeShown`.
   */
  pendingOutcome(): Promise<PendingWallpaperOutcome | null>;
  /** The answer of the last set is on screen: it is no longer pending. */
  outcomeShown(): Promise<void>;
}

/** A set's answer kept over a reload of the page. */
export interface PendingWallpaperOutcome {
  /** "Wallpaper set" or "There was an error.". */
  readonly text: string;
  /** What the page handed with the set, to come back to where it was; null when nothing. */
  readonly place: string | null;
}

/** One file handed to the system share sheet. */
export interface ShareFileRequest {
  readonly sharePopupTitle: string;
  readonly text: string | null;
  readonly subject: string | null;
  readonly fileName: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
  /** Where the sheet pops up from (iPad); zero everywhere else. */
  readonly origin: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

/** How a file left the app: through the share sheet, or saved as a download where there is none. */
export type ShareOutcome = 'sheet' | 'downloaded';

export interface ShareService {
  /** Writes the bytes to the temporary directory under `fileName`, then opens the share sheet. */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}
