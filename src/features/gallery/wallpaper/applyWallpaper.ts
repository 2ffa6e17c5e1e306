import type { WallpaperOutcome, WallpaperService } from '../../../platform/contracts/wallpaper.ts';
import type { CropRect } from './computeWallpaperCrop.ts';
import { wallpaperTarget, type WallpaperLocation } from './wallpaperLocation.ts';

/**
 * Hands the crop and the location to the wallpaper service, which makes the
 * plugin calls: for "both" the home screen, then the lock screen, the
 * lock-screen answer being the outcome.
 */
export async function applyWallpaper(
  crop: CropRect,
  location: WallpaperLocation,
  assetPath: string,
  wallpaper: Pick<WallpaperService, 'setFromAssetWithCrop'>,
  place?: string,
): Promise<WallpaperOutcome> {
  const target = wallpaperTarget(location);
  const { left, top, width, height } = crop;
  const rectangle = { left, top, right: left + width, bottom: top + height };
  return wallpaper.setFromAssetWithCrop(assetPath, target, rectangle, place);
}
