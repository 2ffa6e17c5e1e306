/*
 * Checks that the preview shows the same part of the picture that is handed to the wallpaper
 * service. The cropped cases run one plan through both paths: `applyWallpaper` yields the
 * rectangle that is set, and `coverLayout` a layout that `shownRect` turns back into picture
 * pixels for comparison. The scrolling cases have no crop, so they check only that the whole
 * picture covers the screen undistorted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WallpaperService } from '../../../platform/contracts/wallpaper.ts';
import { applyWallpaper } from './applyWallpaper.ts';
import type { CropRect, PixelSize } from './computeWallpaperCrop.ts';
import { coverLayout, type PictureLayout } from './previewGeometry.ts';
import { WallpaperLocation } from './wallpaperLocation.ts';
import { planWallpaper } from './wallpaperPlan.ts';

/** The part of the picture a layout shows in `box`: what the screen shows of it. */
function shownRect(picture: PixelSize, layout: PictureLayout, box: PixelSize): CropRect {
  // Undoes the layout. A picture 1000 wide drawn 200 wide at left -50 has scale 0.2, so a box 100
  // wide shows 500 picture pixels starting at 250.
  const scale = layout.width / picture.width;
  return {
    left: -layout.left / scale,
    top: -layout.top / scale,
    width: box.width / scale,
    height: box.height / scale,
  };
}

/**
 * The shown part lies inside the crop and misses less than one of the box's pixels of it:
 * the crop's sides are whole picture pixels, the screen's ratio is not, so covering the box
 * may trim a fraction of a pixel.
 */
function expectShowsCrop(shown: CropRect, crop: CropRect, box: PixelSize): void {
  // The larger ratio is the one that covers the box, and its inverse is the size of one box pixel
  // in picture pixels. For the crop of 864 by 1920 on 412 by 915 that is about 2.1; the box shows
  // about 1918.8 of the 1920 rows, missing some 0.6 at the top and at the bottom.
  const pictureToBox = Math.max(box.width / crop.width, box.height / crop.height);
  const slack = 1 / pictureToBox;
  const edges = (r: CropRect) => [r.left, r.top, r.left + r.width, r.top + r.height];
  const [sl, st, sr, sb] = edges(shown) as [number, number, number, number];
  const [cl, ct, cr, cb] = edges(crop) as [number, number, number, number];
  const eps = 1e-9;
  // The tolerance only absorbs floating-point error: showing anything outside the crop is a
  // failure.
  expect(sl >= cl - eps && st >= ct - eps && sr <= cr + eps && sb <= cb + eps).toBe(true);
  for (const miss of [sl - cl, st - ct, cr - sr, cb - sb]) expect(miss).toBeLessThan(slack);
}

/**
 * The first three pictures are relatively wider than their screens, the fourth is relatively
 * taller and the last has the same ratio, so cuts at the sides, cuts at top and bottom, and no cut
 * are covered.
 */
const cases: readonly [string, PixelSize, PixelSize][] = [
  ['a tall picture on a phone', { width: 1080, height: 1920 }, { width: 412, height: 915 }],
  ['a wide picture on a phone', { width: 4000, height: 2250 }, { width: 412, height: 915 }],
  ['a square picture on a small phone', { width: 2048, height: 2048 }, { width: 360, height: 640 }],
  ['a very tall picture on a tablet', { width: 1000, height: 4000 }, { width: 800, height: 1280 }],
  [
    'a picture of the screen’s own ratio',
    { width: 824, height: 1830 },
    { width: 412, height: 915 },
  ],
];

describe('the preview of a cropped wallpaper', () => {
  it.each(cases)(
    '%s shows exactly the crop that is set, at full size and scaled down beside another',
    async (_case, picture, screen) => {
      const plan = await planWallpaper(
        'p.jpg',
        WallpaperLocation.both,
        screen,
        async () => picture,
      );
      // Also narrows the type, so that the crop can be used below without a null check.
      if (plan.crop === null) throw new Error('a crop was expected');
      const wallpaper = {
        setFromAssetWithCrop: vi.fn<WallpaperService['setFromAssetWithCrop']>(async () => ({
          kind: 'set' as const,
        })),
        setScrollingFromAsset: vi.fn<WallpaperService['setScrollingFromAsset']>(),
      };
      await applyWallpaper(plan, wallpaper);
      // Takes the third argument of the first call, the rectangle the service was given.
      const [[, , set]] = wallpaper.setFromAssetWithCrop.mock.calls as [
        [string, string, { left: number; top: number; right: number; bottom: number }],
      ];
      const setRect = {
        left: set.left,
        top: set.top,
        width: set.right - set.left,
        height: set.bottom - set.top,
      };
      expect(plan.crop).toEqual(setRect);
      // Alone the screen is drawn at its own size; beside another, scaled down whole.
      for (const scale of [1, 0.44]) {
        const box = { width: screen.width * scale, height: screen.height * scale };
        expectShowsCrop(
          shownRect(picture, coverLayout(picture, plan.crop, box), box),
          setRect,
          box,
        );
      }
    },
  );

  it('a crop that is not of the screen’s ratio covers it, centred, as the platform does', () => {
    const picture = { width: 1000, height: 2000 };
    const layout = coverLayout(
      picture,
      { left: 0, top: 0, width: 1000, height: 1000 },
      {
        width: 100,
        height: 200,
      },
    );
    // Covering needs the larger of 100 / 1000 and 200 / 1000, so the picture is drawn at 0.2, as
    // 200 by 400. The crop is then 200 wide in a box of 100, and centring hides 50 at each side.
    expect(layout).toEqual({ left: -50, top: 0, width: 200, height: 400 });
  });
});

describe('the preview of a scrolling wallpaper', () => {
  it.each(cases)(
    '%s: the whole picture, its height the screen’s at least',
    async (_case, picture, screen) => {
      const plan = await planWallpaper(
        'p.jpg',
        WallpaperLocation.homeScreenScrolling,
        screen,
        async () => picture,
      );
      expect(plan).toMatchObject({ target: null, crop: null });
      // The same whole-picture rectangle `PreviewScreen` builds when the plan has no crop.
      const layout = coverLayout(picture, { left: 0, top: 0, ...picture }, screen);
      // At least, not equal: the 1000 by 4000 picture on the 800 by 1280 tablet is scaled by 0.8
      // to fill the width and ends up 3200 high.
      expect(layout.height).toBeGreaterThanOrEqual(screen.height - 1e-9);
      expect(layout.width).toBeGreaterThanOrEqual(screen.width - 1e-9);
      // Equal ratios mean the picture is scaled alike in both directions, not stretched to fit.
      expect(layout.width / layout.height).toBeCloseTo(picture.width / picture.height, 9);
    },
  );
});
