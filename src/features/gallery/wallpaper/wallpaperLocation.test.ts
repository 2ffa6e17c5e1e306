/*
 * Checks each location's text form and plugin codes, and that other strings are refused.
 */
import { describe, expect, it } from 'vitest';
import { locationCodes, WallpaperLocation, wallpaperLocationText } from './wallpaperLocation.ts';

describe('WallpaperLocation', () => {
  it.each([
    [WallpaperLocation.homeScreen, 'WallpaperLocation.homeScreen', [1]],
    [WallpaperLocation.lockScreen, 'WallpaperLocation.lockScreen', [2]],
    [WallpaperLocation.both, 'WallpaperLocation.both', [1, 2]],
  ])('%s has the text form %s and the plugin codes %j, in call order', (location, text, codes) => {
    expect(wallpaperLocationText(location)).toBe(text);
    expect(locationCodes(location)).toEqual(codes);
  });

  // The comparison also fixes the order in which the members are declared.
  it('has exactly the three members', () => {
    expect(Object.values(WallpaperLocation)).toEqual(['homeScreen', 'lockScreen', 'both']);
  });

  // "toString" is a property that plain objects inherit, so it is refused only because the lookup
  // accepts own properties; a bare index into the table would find the inherited function.
  it.each(['desktop', 'toString', ''])(
    'a location outside the three ("%s") is refused with its text',
    (value) => {
      expect(() => locationCodes(value as WallpaperLocation)).toThrow(
        `Unknown wallpaper location: ${value}`,
      );
    },
  );
});
