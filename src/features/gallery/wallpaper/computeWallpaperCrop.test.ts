/*
 * Compares computeWallpaperCrop with a table of picture and screen sizes, each row giving the
 * exact rectangle expected. The rows cover both branches (full width kept, full height kept),
 * equal ratios, rounding and pictures of zero size. Two separate tests cover a screen without
 * size, which throws, and a negative height, which is clamped. The function depends on its
 * arguments alone, so the rows need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { computeWallpaperCrop, type CropRect, type PixelSize } from './computeWallpaperCrop.ts';

/**
 * The ratio 915 / 412 is about 2.22, against 1.78 for a 1080 x 1920 picture, so that picture loses
 * its sides: 1920 * 412 / 915 = 864.5 is floored to 864, and left is (1080 - 864) / 2 = 108.
 */
const PHONE: PixelSize = { width: 412, height: 915 };

describe('computeWallpaperCrop', () => {
  // The columns are name, picture, screen and expected crop. Rounding happens twice, and the
  // offset uses the size already floored: in the tablet row 1080 * 800 / 1280 = 675, then (1920 -
  // 675) / 2 = 622.5 becomes 622.
  it.each<[string, PixelSize, PixelSize, CropRect]>([
    // The two examples of the crop rule.
    [
      'a picture as tall as the screen keeps all of it',
      { width: 1000, height: 2000 },
      { width: 400, height: 800 },
      { left: 0, top: 0, width: 1000, height: 2000 },
    ],
    [
      'a wider picture loses equal strips at the sides',
      { width: 1000, height: 2000 },
      { width: 360, height: 800 },
      { left: 50, top: 0, width: 900, height: 2000 },
    ],
    // The phone the simulated device plays.
    [
      'portrait 1080 x 1920 on the phone keeps the height',
      { width: 1080, height: 1920 },
      PHONE,
      { left: 108, top: 0, width: 864, height: 1920 },
    ],
    [
      'portrait 1440 x 2560 on the phone keeps the height',
      { width: 1440, height: 2560 },
      PHONE,
      { left: 144, top: 0, width: 1152, height: 2560 },
    ],
    [
      'landscape 1920 x 1080 keeps the height and trims the sides',
      { width: 1920, height: 1080 },
      PHONE,
      { left: 717, top: 0, width: 486, height: 1080 },
    ],
    [
      'a square keeps the height and trims the sides',
      { width: 1600, height: 1600 },
      PHONE,
      { left: 440, top: 0, width: 720, height: 1600 },
    ],
    [
      'a very tall picture keeps the width and trims top and bottom',
      { width: 1000, height: 3000 },
      PHONE,
      { left: 0, top: 390, width: 1000, height: 2220 },
    ],
    [
      'a picture exactly the screen ratio is kept whole',
      { width: 824, height: 1830 },
      PHONE,
      { left: 0, top: 0, width: 824, height: 1830 },
    ],
    [
      'a tablet screen in landscape trims a portrait picture top and bottom',
      { width: 1080, height: 1920 },
      { width: 1280, height: 800 },
      { left: 0, top: 622, width: 1080, height: 675 },
    ],
    [
      'odd differences round down on both sides',
      { width: 1001, height: 2000 },
      { width: 360, height: 800 },
      { left: 50, top: 0, width: 900, height: 2000 },
    ],
    // Ratios that are not numbers take the first branch.
    [
      'an empty picture (0 / 0) gives an empty crop',
      { width: 0, height: 0 },
      PHONE,
      { left: 0, top: 0, width: 0, height: 0 },
    ],
    [
      'a picture without width counts as relatively taller',
      { width: 0, height: 500 },
      PHONE,
      { left: 0, top: 250, width: 0, height: 0 },
    ],
  ])('%s', (_rule, picture, screen, crop) => {
    expect(computeWallpaperCrop(picture, screen)).toEqual(crop);
  });

  it('a screen without size (0 / 0) has no crop: the computation fails', () => {
    // 0 / 0 makes the screen ratio NaN, which selects the full-width branch; there 1000 * 0 / 0 is
    // NaN again, and floor throws before a rectangle is built.
    expect(() =>
      computeWallpaperCrop({ width: 1000, height: 2000 }, { width: 0, height: 0 }),
    ).toThrow(RangeError);
  });

  // The offset is taken from the height before clamping: (200 + 100) / 2 = 150.
  it('a negative crop height becomes 0', () => {
    // A screen of negative width: the full width stays, the height would be -100.
    expect(computeWallpaperCrop({ width: 100, height: 200 }, { width: -10, height: 10 })).toEqual({
      left: 0,
      top: 150,
      width: 100,
      height: 0,
    });
  });
});
