/** Where a wallpaper goes. */
export type WallpaperTarget = 'homeScreen' | 'lockScreen' | 'both';

/** The wallpaper channel's location codes: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

/** The part of the picture, in its pixel grid, that becomes the wallpaper. */
export interface WallpaperCrop {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A set's answer: the platform set the wallpaper, or it did not. */
export type WallpaperOutcome = { readonly kind: 'set' } | { readonly kind: 'failed' };

export interface WallpaperService {
  /** Only Android sets wallpapers: not iOS, not the web. */
  isSupported(): Promise<boolean>;
  /**
   * The plugin's answer: set for an answer of 1 or more, failed otherwise and for a
   * rectangle the plugin would refuse. For "both" it is the lock screen's answer. A
   * failing call rejects.
   */
  setFromAssetWithCrop(
    assetPath: string,
    target: WallpaperTarget,
    crop: WallpaperCrop,
    place?: string,
  ): Promise<WallpaperOutcome>;
  setFromFileWithCrop(
    filePath: string,
    target: WallpaperTarget,
    crop: WallpaperCrop,
    place?: string,
  ): Promise<WallpaperOutcome>;
  /**
   * Whether the home screen can take a whole picture that the launcher pans across its
   * pages: only Android's wallpaper service does.
   */
  supportsScrolling(): Promise<boolean>;
  /**
   * The whole packaged picture, with no crop, as the home screen's wallpaper, for the
   * launcher to pan; answered as `setFromAssetWithCrop` is.
   */
  setScrollingFromAsset(assetPath: string, place?: string): Promise<WallpaperOutcome>;
  /**
   * A set whose answer this page has not shown: the page was reloaded while it ran (the
   * activity recreated). Null when there is none, and on hosts where a page outlives its
   * calls. It is kept, and answered again, until `outcomeShown`.
   */
  pendingOutcome(): Promise<PendingWallpaperOutcome | null>;
  /** The answer of the last set is on screen: it is no longer pending. */
  outcomeShown(): Promise<void>;
}

/**
 * A set's answer kept over a reload of the page, with what the page handed with the set to
 * come back to where it was (null when nothing).
 */
export type PendingWallpaperOutcome = WallpaperOutcome & { readonly place: string | null };
