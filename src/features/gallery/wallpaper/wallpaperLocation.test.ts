/*
 * Pins the location values, their text forms and the service target each one maps to, including
 * the refusal of values outside the set.
 */
import { describe, expect, it } from 'vitest';
import { WallpaperLocation, wallpaperLocationText, wallpaperTarget } from './wallpaperLocation.ts';

describe('WallpaperLocation', () => {
  it.each([
    [WallpaperLocation.homeScreen, 'WallpaperLocation.homeScreen', 'homeScreen'],
    [WallpaperLocation.lockScreen, 'WallpaperLocation.lockScreen', 'lockScreen'],
    [WallpaperLocation.both, 'WallpaperLocation.both', 'both'],
    [
      WallpaperLocation.homeScreenScrolling,
      'WallpaperLocation.homeScreenScrolling',
      null, // the whole picture, no crop
    ],
  ])('%s has the text form %s and asks the service for %s', (location, text, target) => {
    expect(wallpaperLocationText(location)).toBe(text);
    expect(wallpaperTarget(location)).toBe(target);
  });

  // The comparison covers order too: `Object.values` follows the order of declaration, so moving a
  // member fails here as well as adding one.
  it('has exactly the three members, and the scrolling home screen', () => {
    expect(Object.values(WallpaperLocation)).toEqual([
      'homeScreen',
      'lockScreen',
      'both',
      'homeScreenScrolling',
    ]);
  });

  // `toString` is a name every plain object inherits, so a lookup without the own-property check
  // would find a function instead of refusing it.
  it.each(['desktop', 'toString', ''])(
    'a location outside the four ("%s") is refused with its text',
    (value) => {
      expect(() => wallpaperTarget(value as WallpaperLocation)).toThrow(
        `Unknown wallpaper location: ${value}`,
      );
    },
  );
});
