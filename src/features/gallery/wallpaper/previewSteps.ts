import type { WallpaperPreviewSteps } from './setWallpaperFlow.ts';
import { planOrLog, setPlannedWallpaper, type SetWallpaperDeps } from './setWallpaper.ts';

export interface PreviewStepsDeps extends Pick<
  SetWallpaperDeps,
  'wallpaper' | 'decodeImageSize' | 'debugLog'
> {
  /** The place a host that may reload the page keeps with the set of this picture. */
  readonly placeOf: (assetPath: string) => string;
}

/** How a viewer that previews plans a wallpaper and sets the one it showed. */
export function previewSteps(
  deps: PreviewStepsDeps,
): Pick<WallpaperPreviewSteps, 'plan' | 'apply'> {
  return {
    plan: (assetPath, location, screen) => planOrLog(assetPath, location, screen, deps),
    apply: (plan) => setPlannedWallpaper(plan, { ...deps, place: deps.placeOf(plan.assetPath) }),
  };
}
