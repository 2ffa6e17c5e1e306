import type { Picture } from '../../../config/types.ts';
import type { WallpaperOutcome } from '../../../platform/contracts/wallpaper.ts';
import type { Notice, ProgressPresenter } from '../viewer/flows.ts';
import type { PixelSize } from './computeWallpaperCrop.ts';
import type { WallpaperLocation } from './wallpaperLocation.ts';
import { wallpaperNotice } from './wallpaperNotice.ts';
import type { WallpaperPlan } from './wallpaperPlan.ts';

export const SETTING_WALLPAPER = 'Setting wallpaper';

/** Where the app shows what a set will look like before it is made. */
export interface WallpaperPreviewSteps {
  /** What the location sets of the picture; null when it cannot be worked out (logged). */
  readonly plan: (
    assetPath: string,
    location: WallpaperLocation,
    screen: PixelSize,
  ) => Promise<WallpaperPlan | null>;
  /** Shows the plan; true on "Apply", false on "Cancel" or back. */
  readonly confirm: (plan: WallpaperPlan) => Promise<boolean>;
  /** Sets exactly the plan shown; never fails. */
  readonly apply: (plan: WallpaperPlan) => Promise<WallpaperOutcome>;
}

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
  /** When the app previews a wallpaper before setting it. */
  readonly preview?: WallpaperPreviewSteps;
}

/**
 * A press on "SET AS WALLPAPER": location, progress, the plugin, then the notice. With a
 * preview, the location's plan is shown first and only "Apply" goes on to set it.
 */
export async function runSetWallpaperFlow(deps: SetWallpaperFlowDeps): Promise<void> {
  const location = await deps.chooseLocation();
  if (location === null) return;
  if (deps.preview !== undefined) {
    await previewThenSet(location, deps.preview, deps);
    return;
  }
  await setBehindProgress(deps, () =>
    deps.setWallpaper(deps.currentPicture().image, location, deps.screenSize()),
  );
}

async function previewThenSet(
  location: WallpaperLocation,
  preview: WallpaperPreviewSteps,
  deps: SetWallpaperFlowDeps,
): Promise<void> {
  // The picture on screen as the location is chosen: the one previewed, and then set.
  const plan = await preview.plan(deps.currentPicture().image, location, deps.screenSize());
  if (plan === null) {
    deps.notify(wallpaperNotice({ kind: 'failed' }));
    return;
  }
  if (await preview.confirm(plan)) await setBehindProgress(deps, () => preview.apply(plan));
}

/** The set behind the progress dialog, hidden whatever happens, then its notice. */
async function setBehindProgress(
  deps: Pick<SetWallpaperFlowDeps, 'progress' | 'notify' | 'outcomeShown'>,
  set: () => Promise<WallpaperOutcome>,
): Promise<void> {
  await deps.progress.show(SETTING_WALLPAPER);
  let outcome: WallpaperOutcome;
  try {
    outcome = await set();
  } finally {
    await deps.progress.hide();
  }
  deps.notify(wallpaperNotice(outcome));
  deps.outcomeShown();
}
