import type { Picture } from '../../../config/types.ts';
import type { WallpaperOutcome } from '../../../platform/contracts/wallpaper.ts';
import type { Notice, ProgressPresenter } from '../viewer/flows.ts';
import type { PixelSize } from './computeWallpaperCrop.ts';
import type { WallpaperLocation } from './wallpaperLocation.ts';
import { wallpaperNotice } from './wallpaperNotice.ts';

export const SETTING_WALLPAPER = 'Setting wallpaper';

export interface SetWallpaperFlowDeps {
  readonly chooseLocation: () => Promise<WallpaperLocation | null>;
  readonly progress: ProgressPresenter;
  /** Read once the progress dialog shows: the picture on screen then. */
  readonly currentPicture: () => Picture;
  readonly screenSize: () => PixelSize;
  readonly setWallpaper: (
    assetPath: string,
    location: WallpaperLocation,
    screen: PixelSize,
  ) => Promise<WallpaperOutcome>;
  readonly notify: (notice: Notice) => void;
  /** Told once the notice is up: the host keeps an answer until then. */
  readonly outcomeShown: () => void;
}

/** A press on "SET AS WALLPAPER": location, progress, the plugin, then the notice. */
export async function runSetWallpaperFlow(deps: SetWallpaperFlowDeps): Promise<void> {
  const location = await deps.chooseLocation();
  if (location === null) return;
  await deps.progress.show(SETTING_WALLPAPER);
  let outcome: WallpaperOutcome;
  try {
    outcome = await deps.setWallpaper(deps.currentPicture().image, location, deps.screenSize());
  } finally {
    await deps.progress.hide();
  }
  deps.notify(wallpaperNotice(outcome));
  deps.outcomeShown();
}
