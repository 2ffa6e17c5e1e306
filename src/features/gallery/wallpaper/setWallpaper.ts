import type { WallpaperOutcome, WallpaperService } from '../../../platform/contracts/wallpaper.ts';
import { applyWallpaper } from './applyWallpaper.ts';
import type { PixelSize } from './computeWallpaperCrop.ts';
import type { WallpaperLocation } from './wallpaperLocation.ts';
import { planWallpaper, type WallpaperPlan } from './wallpaperPlan.ts';

export interface SetWallpaperDeps {
  readonly wallpaper: Pick<WallpaperService, 'setFromAssetWithCrop' | 'setScrollingFromAsset'>;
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
    const plan = await planWallpaper(assetPath, location, screen, deps.decodeImageSize);
    return await applyWallpaper(plan, deps.wallpaper, deps.place);
  } catch (error) {
    deps.debugLog(String(error));
    return { kind: 'failed' };
  }
}

/** The plan a preview shows, or null when it cannot be made: the failure is in the debug log. */
export async function planOrLog(
  assetPath: string,
  location: WallpaperLocation,
  screen: PixelSize,
  deps: Pick<SetWallpaperDeps, 'decodeImageSize' | 'debugLog'>,
): Promise<WallpaperPlan | null> {
  try {
    return await planWallpaper(assetPath, location, screen, deps.decodeImageSize);
  } catch (error) {
    deps.debugLog(String(error));
    return null;
  }
}

/** Sets a plan the person has seen; never fails, as `setWallpaper`. */
export async function setPlannedWallpaper(
  plan: WallpaperPlan,
  deps: Pick<SetWallpaperDeps, 'wallpaper' | 'debugLog' | 'place'>,
): Promise<WallpaperOutcome> {
  try {
    return await applyWallpaper(plan, deps.wallpaper, deps.place);
  } catch (error) {
    deps.debugLog(String(error));
    return { kind: 'failed' };
  }
}
