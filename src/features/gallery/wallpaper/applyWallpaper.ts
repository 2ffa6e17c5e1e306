import type { WallpaperService } from '../../../platform/types.ts';
import type { CropRect } from './computeWallpaperCrop.ts';
import { locationCodes, type WallpaperLocation } from './wallpaperLocation.ts';

/**
 * Calls the plugin's asset operation once per location code, in order, each
 * after the one before has answered. "Both" shows only the lock-screen
 * answer: the home-screen text is not what the user sees.
 */
export async function applyWallpaper(
  crop: CropRect,
  location: WallpaperLocation,
  assetPath: string,
  wallpaper: Pick<WallpaperService, 'setFromAssetWithCrop'>,
): Promise<string> {
  const { left, top, width, height } = crop;
  const rectangle = { left, top, right: left + width, bottom: top + height };
  let text = '';
  for (const code of locationCodes(location)) {
    text = await wallpaper.setFromAssetWithCrop(assetPath, code, rectangle);
  }
  return text;
}
