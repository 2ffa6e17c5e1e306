import type { WallpaperLocationCode } from '../../../platform/types.ts';

/** Where a wallpaper goes, as chosen in the location dialog. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const UNKNOWN_WALLPAPER_LOCATION = 'Unknown wallpaper location: ';

const CODES: Readonly<Record<WallpaperLocation, readonly WallpaperLocationCode[]>> = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** The plugin's location codes for `location`, in call order; anything else is refused. */
export function locationCodes(location: WallpaperLocation): readonly WallpaperLocationCode[] {
  if (!Object.hasOwn(CODES, location)) {
    throw new Error(UNKNOWN_WALLPAPER_LOCATION + String(location));
  }
  return CODES[location];
}
