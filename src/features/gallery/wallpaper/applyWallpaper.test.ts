/*
 * Checks how a wallpaper plan becomes a call to the wallpaper service. Both service methods are
 * mocks, so each test can see which was called, with what arguments, and that the other was left
 * alone. A plan with a target must go out with a crop, one without must go out whole, and the
 * service's answer must come back unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WallpaperOutcome, WallpaperService } from '../../../platform/contracts/wallpaper.ts';
import { applyWallpaper } from './applyWallpaper.ts';
import type { CropRect } from './computeWallpaperCrop.ts';
import { WallpaperLocation } from './wallpaperLocation.ts';
import type { WallpaperPlan } from './wallpaperPlan.ts';

/**
 * This crop suits the sizes in `BASE`: 1920 * 412 / 915 rounds down to 864, and (1080 - 864) / 2
 * leaves 108 at each side.
 */
const CROP: CropRect = { left: 108, top: 0, width: 864, height: 1920 };
const ASSET = 'downloaded_assets/photogallery_1/file_1618576044698.jpg';
const BASE = {
  assetPath: ASSET,
  picture: { width: 1080, height: 1920 },
  screen: { width: 412, height: 915 },
};

/**
 * Builds new mocks at each call, so no calls carry over between cases.
 */
function service(outcome: WallpaperOutcome = { kind: 'set' }) {
  return {
    setFromAssetWithCrop: vi.fn<WallpaperService['setFromAssetWithCrop']>(async () => outcome),
    setScrollingFromAsset: vi.fn<WallpaperService['setScrollingFromAsset']>(async () => outcome),
  };
}

describe('applyWallpaper', () => {
  it.each([WallpaperLocation.homeScreen, WallpaperLocation.lockScreen, WallpaperLocation.both])(
    '%s asks the service once for that location, with right = left + width and bottom = top + height, and the place',
    async (location) => {
      const wallpaper = service();
      const plan: WallpaperPlan = { ...BASE, location, target: location, crop: CROP };
      await applyWallpaper(plan, wallpaper, 'gallery/a.jpg');
      // The service takes edges, not sizes: 108 + 864 = 972. Comparing the whole call list also
      // proves there was a single call, even for both screens.
      expect(wallpaper.setFromAssetWithCrop.mock.calls).toEqual([
        [ASSET, location, { left: 108, top: 0, right: 972, bottom: 1920 }, 'gallery/a.jpg'],
      ]);
      expect(wallpaper.setScrollingFromAsset).not.toHaveBeenCalled();
    },
  );

  it('the scrolling home screen hands the whole picture, with no crop, and the place', async () => {
    const wallpaper = service({ kind: 'failed' });
    const plan: WallpaperPlan = {
      ...BASE,
      location: WallpaperLocation.homeScreenScrolling,
      target: null,
      crop: null,
    };
    await expect(applyWallpaper(plan, wallpaper, 'gallery/a.jpg')).resolves.toEqual({
      kind: 'failed',
    });
    // Exactly two arguments: a crop passed along would fail here.
    expect(wallpaper.setScrollingFromAsset.mock.calls).toEqual([[ASSET, 'gallery/a.jpg']]);
    expect(wallpaper.setFromAssetWithCrop).not.toHaveBeenCalled();
  });

  it("returns the service's outcome", async () => {
    const plan: WallpaperPlan = { ...BASE, location: 'both', target: 'both', crop: CROP };
    await expect(applyWallpaper(plan, service({ kind: 'failed' }))).resolves.toEqual({
      kind: 'failed',
    });
  });
});
