/*
 * The app's own native plugins: what no maintained Capacitor plugin does.
 * This is the one description of their methods, arguments, results and
 * events; the Java side (android/app/src/main/java/.../plugins/) keeps to it,
 * and a test reads the Java to check every plugin, method, argument key and kind,
 * result key and event payload key named here, and the reverse.
 * Each method does one platform call (a wallpaper for both screens: two); a failure rejects
 * with its message.
 */

/**
 * 1 home screen, 2 lock screen, 3 both: the home screen, then the lock screen, as two platform
 * calls in this one plugin call, for from Android 12 the first may recreate the activity and
 * reload the page. The crop is in the picture's own pixels, as whole numbers; a missing or
 * fractional side is rejected, and an empty crop, or one that starts off the picture or lies
 * outside it, answers 0 as the platform's refusal does.
 */
export interface WallpaperArgs {
  readonly location: 1 | 2 | 3;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** Kept with the answer, for the page to come back to where it was after a reload. */
  readonly place?: string;
}

/**
 * Every set's answer (0 for a failure, a rejection too) is also kept in the app's preferences
 * until `clearOutcome`, as the page that asked may be gone before the answer comes.
 */
export interface WallpaperPlugin {
  /**
   * A packaged picture, by its path in the web bundle ("downloaded_assets/<id>/file_<ms>.jpg");
   * an absolute path or one with a ".." segment is rejected.
   */
  setFromAsset(args: WallpaperArgs & { readonly assetPath: string }): Promise<{ result: number }>;
  /**
   * A picture the app wrote into its cache directory, by absolute path or file:// URI;
   * others are rejected.
   */
  setFromFile(args: WallpaperArgs & { readonly filePath: string }): Promise<{ result: number }>;
  /**
   * A packaged picture, whole and with no crop hint, as the home screen's wallpaper, for the
   * launcher to pan across its pages; the path as for `setFromAsset`.
   */
  setScrollingFromAsset(args: {
    readonly assetPath: string;
    readonly place?: string;
  }): Promise<{ result: number }>;
  /**
   * The kept answer and the place handed with its set (absent when none), once any set under
   * way has ended; `result` means nothing unless `pending`.
   */
  pendingOutcome(): Promise<{ pending: boolean; result: number; place?: string }>;
  /** The page has shown the kept answer. */
  clearOutcome(): Promise<void>;
}

/**
 * Copies a packaged picture into the shared Pictures collection, in a folder named after the
 * app: through MediaStore with no permission from Android 10, else into the public Pictures
 * folder after asking for the storage permission, whose refusal rejects with the code
 * "permission-refused". The asset path is checked as `setFromAsset`'s is; a file name or
 * album with a path separator, or one that is "." or "..", is rejected. Resolves the new
 * picture's content URI.
 */
export interface SavePicturePlugin {
  save(args: {
    readonly assetPath: string;
    readonly fileName: string;
    readonly album: string;
  }): Promise<{ uri: string }>;
}

/**
 * An ad network event as the plugin reports it: its name ("loaded", "error", ...) and its
 * arguments: "placement_id" and "invalidated", and for "error" also "error_code" and
 * "error_message".
 */
export interface AdEvent {
  readonly name: string;
  readonly args: Record<string, unknown> | null;
}

/**
 * Where a banner goes over the web view, in CSS pixels from the web view's top left corner;
 * a zero width or height hides it.
 */
export interface BannerPlace {
  readonly viewId: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface AdNetworkPlugin {
  /** `AdSettings.setDataProcessingOptions`, before `init`. */
  setDataProcessingOptions(args: {
    readonly options: readonly string[];
    readonly country: number;
    readonly state: number;
  }): Promise<{ value: boolean }>;
  /** `AdSettings.setMixedAudience`, before `init`. */
  setMixedAudience(args: { readonly mixedAudience: boolean }): Promise<{ value: boolean }>;
  /** Resolves once the network is initialised; rejects with its message when that fails. */
  init(args: { readonly testingId: string | null }): Promise<{ value: boolean }>;
  loadInterstitial(args: { readonly id: string }): Promise<{ value: boolean }>;
  showInterstitial(args: { readonly delay: number }): Promise<{ value: boolean }>;
  /** A native banner view for the placement, not yet on screen; height 50, 90 or 250. */
  createBanner(args: {
    readonly id: string;
    readonly width: number;
    readonly height: number;
  }): Promise<{ viewId: number }>;
  /** Puts the view over the slot the page laid out, or moves it there. */
  placeBanner(args: BannerPlace): Promise<void>;
  /** Disposing a view that is already gone does nothing. */
  disposeBanner(args: { readonly viewId: number }): Promise<void>;
  addListener(
    event: 'interstitial',
    listener: (event: AdEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
  addListener(
    event: 'banner',
    listener: (event: AdEvent & { readonly viewId: number }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/**
 * The User Messaging Platform. `gather` updates the consent information and shows the consent
 * form when it is required and not yet answered; `showPrivacyOptions` shows the privacy options
 * form. Both resolve once the form is closed (a form that fails to load or show closes at once):
 * whether ads may be requested (the platform's own answer, and where its consent applies, the
 * ad network's consent among the additional consents), whether the privacy options entry is
 * required, and the region as the platform's stored signals tell it: "eea", "us-state" or
 * "other". An update that fails (offline) answers what the platform kept from before.
 */
export interface ConsentPlugin {
  gather(): Promise<ConsentAnswer>;
  showPrivacyOptions(): Promise<ConsentAnswer>;
}

export interface ConsentAnswer {
  readonly adsAllowed: boolean;
  readonly privacyOptionsRequired: boolean;
  readonly region: string;
}

export interface AnalyticsPlugin {
  setUserId(args: { readonly userId: string }): Promise<void>;
}

export interface NameLookupPlugin {
  /** Whether the name resolves to an address (the device's resolver, off the main thread). */
  lookup(args: { readonly host: string }): Promise<{ found: boolean }>;
}

/**
 * How the Java side reads an argument. Capacitor's `getInt` gives null for a number with a
 * fraction, so a whole number is "integer" (read with getInt) and any other "number" (read
 * with getDouble or getFloat).
 */
export type ArgumentKind = 'string' | 'integer' | 'number' | 'boolean' | 'object' | 'array';

type KindOf<T> = T extends string
  ? 'string'
  : T extends number
    ? 'integer' | 'number'
    : T extends boolean
      ? 'boolean'
      : T extends readonly unknown[]
        ? 'array'
        : 'object';
type ArgumentsOf<F> = F extends (args: infer A) => Promise<unknown> ? A : never;
type ResultOf<F> = F extends (...args: never[]) => Promise<infer R> ? R : never;
type KeyOf<T> = T extends object ? Extract<keyof T, string> : never;

/** One method: each argument key it reads and how, and the keys of what it resolves. */
interface MethodContract<F> {
  readonly args: {
    readonly [K in KeyOf<ArgumentsOf<F>>]-?: KindOf<NonNullable<ArgumentsOf<F>[K]>>;
  };
  readonly resolves: readonly KeyOf<ResultOf<F>>[];
}

type PluginContract<P> = { readonly [M in Exclude<keyof P, 'addListener'>]: MethodContract<P[M]> };

const WALLPAPER_CROP = {
  location: 'integer',
  left: 'integer',
  top: 'integer',
  right: 'integer',
  bottom: 'integer',
  place: 'string',
} as const;

/**
 * Plugin names as registered on both sides, their methods, the argument keys each reads
 * and the keys each resolves; the types above hold it to the interfaces.
 */
export const NATIVE_PLUGINS = {
  Wallpaper: {
    setFromAsset: { args: { assetPath: 'string', ...WALLPAPER_CROP }, resolves: ['result'] },
    setFromFile: { args: { filePath: 'string', ...WALLPAPER_CROP }, resolves: ['result'] },
    setScrollingFromAsset: { args: { assetPath: 'string', place: 'string' }, resolves: ['result'] },
    pendingOutcome: { args: {}, resolves: ['pending', 'result', 'place'] },
    clearOutcome: { args: {}, resolves: [] },
  },
  AdNetwork: {
    setDataProcessingOptions: {
      args: { options: 'array', country: 'integer', state: 'integer' },
      resolves: ['value'],
    },
    setMixedAudience: { args: { mixedAudience: 'boolean' }, resolves: ['value'] },
    init: { args: { testingId: 'string' }, resolves: ['value'] },
    loadInterstitial: { args: { id: 'string' }, resolves: ['value'] },
    showInterstitial: { args: { delay: 'integer' }, resolves: ['value'] },
    createBanner: {
      args: { id: 'string', width: 'integer', height: 'integer' },
      resolves: ['viewId'],
    },
    placeBanner: {
      args: { viewId: 'integer', left: 'number', top: 'number', width: 'number', height: 'number' },
      resolves: [],
    },
    disposeBanner: { args: { viewId: 'integer' }, resolves: [] },
  },
  Consent: {
    gather: { args: {}, resolves: ['adsAllowed', 'privacyOptionsRequired', 'region'] },
    showPrivacyOptions: { args: {}, resolves: ['adsAllowed', 'privacyOptionsRequired', 'region'] },
  },
  Analytics: { setUserId: { args: { userId: 'string' }, resolves: [] } },
  NameLookup: { lookup: { args: { host: 'string' }, resolves: ['found'] } },
  SavePicture: {
    save: { args: { assetPath: 'string', fileName: 'string', album: 'string' }, resolves: ['uri'] },
  },
} as const satisfies {
  readonly Wallpaper: PluginContract<WallpaperPlugin>;
  readonly AdNetwork: PluginContract<AdNetworkPlugin>;
  readonly Consent: PluginContract<ConsentPlugin>;
  readonly Analytics: PluginContract<AnalyticsPlugin>;
  readonly NameLookup: PluginContract<NameLookupPlugin>;
  readonly SavePicture: PluginContract<SavePicturePlugin>;
};

/** Events the native side sends with notifyListeners, and the keys of each one's payload. */
export const NATIVE_EVENTS = {
  AdNetwork: {
    interstitial: ['name', 'args'],
    banner: ['viewId', 'name', 'args'],
  },
} as const satisfies Record<string, Record<string, readonly string[]>>;
