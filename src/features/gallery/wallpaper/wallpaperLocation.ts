import type { WallpaperTarget } from '../../../platform/contracts/wallpaper.ts';

/** Where a wallpaper goes, as chosen in the location dialog. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const satisfies Record<string, WallpaperTarget>;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const UNKNOWN_WALLPAPER_LOCATION = 'Unknown wallpaper location: ';

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** What the wallpaper service is asked to set for `location`; anything outside the three is refused. */
export function wallpaperTarget(location: WallpaperLocation): WallpaperTarget {
  if (!Object.hasOwn(WallpaperLocation, location)) {
    throw new Error(UNKNOWN_WALLPAPER_LOCATION + String(location));
  }
  return WallpaperLocation[location];
}
