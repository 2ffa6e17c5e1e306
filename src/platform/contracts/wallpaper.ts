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
