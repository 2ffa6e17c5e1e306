import type { WallpaperTarget } from '../../../platform/contracts/wallpaper.ts';

/** Where a wallpaper goes, as chosen in the location dialog. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
  /** The whole picture, which the launcher pans across the home screens: offered where the host can. */
  homeScreenScrolling: 'homeScreenScrolling',
} as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const UNKNOWN_WALLPAPER_LOCATION = 'Unknown wallpaper location: ';

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

// Null: no crop, the whole picture.
const TARGETS: Readonly<Record<WallpaperLocation, WallpaperTarget | null>> = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
  homeScreenScrolling: null,
};

/**
 * What the wallpaper service is asked to set a crop on for `location`, or null for the
 * scrolling home screen, which takes the whole picture; anything else is refused.
 */
export function wallpaperTarget(location: WallpaperLocation): WallpaperTarget | null {
  if (!Object.hasOwn(TARGETS, location)) {
    throw new Error(UNKNOWN_WALLPAPER_LOCATION + String(location));
  }
  return TARGETS[location];
}
