import { describe, expect, it, vi } from 'vitest';
import type { WallpaperOutcome, WallpaperService } from '../../../platform/contracts/wallpaper.ts';
import { applyWallpaper } from './applyWallpaper.ts';
import type { CropRect } from './computeWallpaperCrop.ts';
import { WallpaperLocation } from './wallpaperLocation.ts';

const CROP: CropRect = { left: 108, top: 0, width: 864, height: 1920 };
const ASSET = 'downloaded_assets/photogallery_1/file_1618576044698.jpg';

function service(outcome: WallpaperOutcome = { kind: 'set' }) {
  return {
    setFromAssetWithCrop: vi.fn<WallpaperService['setFromAssetWithCrop']>(async () => outcome),
  };
}

describe('applyWallpaper', () => {
  it.each([WallpaperLocation.homeScreen, WallpaperLocation.lockScreen, WallpaperLocation.both])(
    '%s asks the service once for that location, with right = left + width and bottom = top + height, and the place',
    async (location) => {
      const wallpaper = service();
      await applyWallpaper(CROP, location, ASSET, wallpaper, 'gallery/a.jpg');
      expect(wallpaper.setFromAssetWithCrop.mock.calls).toEqual([
        [ASSET, location, { left: 108, top: 0, right: 972, bottom: 1920 }, 'gallery/a.jpg'],
      ]);
    },
  );

  it("returns the service's outcome", async () => {
    await expect(
      applyWallpaper(CROP, WallpaperLocation.both, ASSET, service({ kind: 'failed' })),
    ).resolves.toEqual({ kind: 'failed' });
  });

  it('a location outside the three calls nothing and fails with its text', async () => {
    const wallpaper = service();
    await expect(
      applyWallpaper(CROP, 'desktop' as WallpaperLocation, ASSET, wallpaper),
    ).rejects.toThrow('Unknown wallpaper location: desktop');
    expect(wallpaper.setFromAssetWithCrop).not.toHaveBeenCalled();
  });
});
