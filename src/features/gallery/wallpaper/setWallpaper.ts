import type { WallpaperOutcome, WallpaperService } from '../../../platform/contracts/wallpaper.ts';
import { assetUrl } from '../../../platform/assetUrl.ts';
import { applyWallpaper } from './applyWallpaper.ts';
import { computeWallpaperCrop, type PixelSize } from './computeWallpaperCrop.ts';
import type { WallpaperLocation } from './wallpaperLocation.ts';

export interface SetWallpaperDeps {
  readonly wallpaper: Pick<WallpaperService, 'setFromAssetWithCrop'>;
  readonly decodeImageSize: (url: string) => Promise<PixelSize>;
  readonly debugLog: (text: string) => void;
  /** Where the set was started from, kept with the answer by a host that may reload the page. */
  readonly place?: string;
}

/**
 * Sets the packaged picture at `assetPath` as the wallpaper, cropped to the
 * screen's aspect ratio. Never fails: every failure (a picture that cannot be
 * loaded or decoded, a plugin call that throws or is missing) goes to the
 * debug log and ends as failed.
 */
export async function setWallpaper(
  assetPath: string,
  location: WallpaperLocation,
  screen: PixelSize,
  deps: SetWallpaperDeps,
): Promise<WallpaperOutcome> {
  try {
    const crop = computeWallpaperCrop(await deps.decodeImageSize(assetUrl(assetPath)), screen);
    return await applyWallpaper(crop, location, assetPath, deps.wallpaper, deps.place);
  } catch (error) {
    deps.debugLog(String(error));
    return { kind: 'failed' };
  }
}
