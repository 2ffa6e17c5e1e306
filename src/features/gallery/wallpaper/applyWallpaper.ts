import type { WallpaperOutcome, WallpaperService } from '../../../platform/contracts/wallpaper.ts';
import type { WallpaperPlan } from './wallpaperPlan.ts';

/**
 * Hands the plan to the wallpaper service, which makes the plugin calls: for "both" the
 * home screen, then the lock screen, the lock-screen answer being the outcome; for the
 * scrolling home screen the whole picture, with no crop.
 */
export async function applyWallpaper(
  plan: WallpaperPlan,
  wallpaper: Pick<WallpaperService, 'setFromAssetWithCrop' | 'setScrollingFromAsset'>,
  place?: string,
): Promise<WallpaperOutcome> {
  if (plan.target === null) return wallpaper.setScrollingFromAsset(plan.assetPath, place);
  const { left, top, width, height } = plan.crop;
  const rectangle = { left, top, right: left + width, bottom: top + height };
  return wallpaper.setFromAssetWithCrop(plan.assetPath, plan.target, rectangle, place);
}
