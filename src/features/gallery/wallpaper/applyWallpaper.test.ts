/*
 * Checks how a crop and a location turn into plugin calls: which codes are sent, in what order,
 * with which edges, and which answer comes back. Each test builds its own recording plugin, passes
 * it to applyWallpaper in place of the real service, then reads the recorded calls or the settled
 * result. The tests share nothing but the constant crop and asset path.
 */
import { describe, expect, it } from 'vitest';
import type { WallpaperCrop, WallpaperLocationCode } from '../../../platform/types.ts';
import { applyWallpaper } from './applyWallpaper.ts';
import type { CropRect } from './computeWallpaperCrop.ts';
import { WallpaperLocation } from './wallpaperLocation.ts';

/**
 * Left is not 0, so right (108 + 864 = 972) differs from the width, and handing the width over as
 * the right edge would fail the rectangle test.
 */
const CROP: CropRect = { left: 108, top: 0, width: 864, height: 1920 };
const ASSET = 'downloaded_assets/photogallery_1/file_1618576044698.jpg';

interface Call {
  readonly assetPath: string;
  readonly location: WallpaperLocationCode;
  readonly crop: WallpaperCrop;
}

/** A plugin that answers each location code with its own text, after the caller has moved on. */
function recordingPlugin(answers: Partial<Record<WallpaperLocationCode, string>> = {}) {
  const calls: Call[] = [];
  // Calls started but not yet answered. A call that finds this above 0 began while an earlier one
  // was still open.
  let pending = 0;
  let overlapped = false;
  return {
    calls,
    overlapped: () => overlapped,
    async setFromAssetWithCrop(
      assetPath: string,
      location: WallpaperLocationCode,
      crop: WallpaperCrop,
    ) {
      if (pending > 0) overlapped = true;
      pending += 1;
      calls.push({ assetPath, location, crop });
      // Without this wait the body would run to its end in one go and pending would be back at 0
      // before another call could begin, so an overlap would go unnoticed.
      await new Promise((resolve) => setTimeout(resolve));
      pending -= 1;
      return answers[location] ?? 'Wallpaper set';
    },
  };
}

describe('applyWallpaper', () => {
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('%s calls the asset operation with the codes %j', async (location, codes) => {
    const plugin = recordingPlugin();
    await applyWallpaper(CROP, location, ASSET, plugin);
    expect(plugin.calls.map((call) => call.location)).toEqual(codes);
  });

  it('hands over the rectangle as left, top, right = left + width, bottom = top + height', async () => {
    const plugin = recordingPlugin();
    await applyWallpaper(CROP, WallpaperLocation.homeScreen, ASSET, plugin);
    expect(plugin.calls).toEqual([
      { assetPath: ASSET, location: 1, crop: { left: 108, top: 0, right: 972, bottom: 1920 } },
    ]);
  });

  it('"both" waits for the home screen before the lock screen and returns the second text', async () => {
    // The two codes answer differently so that the result shows which answer was kept.
    const plugin = recordingPlugin({ 1: 'There was an error.', 2: 'Wallpaper set' });
    await expect(applyWallpaper(CROP, WallpaperLocation.both, ASSET, plugin)).resolves.toBe(
      'Wallpaper set',
    );
    expect(plugin.overlapped()).toBe(false);
  });

  it('"both" reports a failed lock screen even when the home screen was set', async () => {
    const plugin = recordingPlugin({ 1: 'Wallpaper set', 2: 'There was an error.' });
    await expect(applyWallpaper(CROP, WallpaperLocation.both, ASSET, plugin)).resolves.toBe(
      'There was an error.',
    );
  });

  it('a location outside the three calls nothing and fails with its text', async () => {
    const plugin = recordingPlugin();
    await expect(
      applyWallpaper(CROP, 'desktop' as WallpaperLocation, ASSET, plugin),
    ).rejects.toThrow('Unknown wallpaper location: desktop');
    // The codes are looked up before the first pass of the loop, so the refusal comes ahead of any
    // plugin call.
    expect(plugin.calls).toEqual([]);
  });
});
