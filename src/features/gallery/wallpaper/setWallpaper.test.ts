/*
 * Runs `setWallpaper` against the real wallpaper service on a fake host, so what is checked is the
 * channel call that leaves the app and the outcome that comes back. A scene scripts the plugin's
 * answers and the decoded size, and hands back the spies with a `run` that fills in the picture
 * and the phone's size. Failures are expected as a resolved `failed` outcome, never as a
 * rejection, with the debug log telling a thrown error from a plain refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeHost } from '../../../platform/hosts/fake.ts';
import { PlatformError } from '../../../platform/contracts/platformError.ts';
import type { ChannelValue } from '../../../platform/contracts/transport.ts';
import { createWallpaper } from '../../../platform/wallpaper.ts';
import type { PixelSize } from './computeWallpaperCrop.ts';
import { setWallpaper } from './setWallpaper.ts';
import { WallpaperLocation } from './wallpaperLocation.ts';

const ASSET = 'downloaded_assets/photogallery_1/file_1618576044698.jpg';
const PHONE: PixelSize = { width: 412, height: 915 };

interface Setup {
  /** What the plugin answers each call; absent: no plugin at all. */
  readonly answers?: readonly (ChannelValue | PlatformError)[];
  readonly decoded?: PixelSize | Error;
}

/**
 * Leaving `answers` out gives a plugin that answers 1 twice; only an empty list leaves the handler
 * unregistered, which stands for a host without the plugin.
 */
function scene({ answers = [1, 1], decoded = { width: 1080, height: 1920 } }: Setup = {}) {
  const host = createFakeHost();
  const queue = [...answers];
  if (answers.length > 0) {
    host.handle('wallpaper', 'setWallpaperFromAssetWithCrop', () => {
      // One answer is used up per call, and calls past the script get 1. A scripted 0 is kept,
      // because `??` replaces only null and undefined.
      const next = queue.shift() ?? 1;
      if (next instanceof PlatformError) throw next;
      return next;
    });
  }
  const debugLog = vi.fn<(text: string) => void>();
  const decodeImageSize = vi.fn((_url: string) =>
    decoded instanceof Error ? Promise.reject(decoded) : Promise.resolve(decoded),
  );
  const deps = { wallpaper: createWallpaper(host.transport), decodeImageSize, debugLog };
  const run = (location: WallpaperLocation = WallpaperLocation.homeScreen, screen = PHONE) =>
    setWallpaper(ASSET, location, screen, deps);
  return { host, debugLog, decodeImageSize, run };
}

describe('setWallpaper', () => {
  it('decodes the packaged picture and sends its crop for the screen', async () => {
    const { host, decodeImageSize, run } = scene();
    await expect(run()).resolves.toEqual({ kind: 'set' });
    expect(decodeImageSize).toHaveBeenCalledWith(`/${ASSET}`);
    // The full height is kept and the width follows the screen: 1920 × 412 / 915 is about 864.5.
    // The expected crop is 972 - 108 = 864 wide, with 108 pixels cut from each side of the 1080.
    expect(host.calls.map((call) => call.args)).toEqual([
      { assetPath: ASSET, wallpaperLocation: 1, left: 108, top: 0, right: 972, bottom: 1920 },
    ]);
  });

  // Both is sent as two calls, home screen (1) and then lock screen (2); the 0 from the first
  // neither stops the second nor spoils the outcome.
  it('"both" succeeds on the lock screen answer even when the home screen answered 0', async () => {
    const { host, run } = scene({ answers: [0, 1] });
    await expect(run(WallpaperLocation.both)).resolves.toEqual({ kind: 'set' });
    expect(host.calls.map((call) => call.args?.wallpaperLocation)).toEqual([1, 2]);
  });

  // The last column is text the debug log must contain, or null where it must stay untouched: an
  // answer of 0 or less is a failed outcome without an exception, so the catch that logs is not
  // reached.
  it.each<[string, Setup, PixelSize, string | null]>([
    ['the plugin answers 0', { answers: [0] }, PHONE, null],
    ['the plugin answers below 0', { answers: [-3] }, PHONE, null],
    [
      'the plugin throws',
      { answers: [new PlatformError('io-error', 'disk full')] },
      PHONE,
      'disk full',
    ],
    ['the plugin does not exist', { answers: [] }, PHONE, 'No handler for wallpaper'],
    [
      'the picture is missing or undecodable',
      { decoded: new Error('bad jpeg') },
      PHONE,
      'bad jpeg',
    ],
    ['the screen has no size', {}, { width: 0, height: 0 }, 'not a number'],
  ])('%s: failed', async (_case, setup, screen, logged) => {
    const { debugLog, run } = scene(setup);
    await expect(run(WallpaperLocation.homeScreen, screen)).resolves.toEqual({ kind: 'failed' });
    if (logged === null) expect(debugLog).not.toHaveBeenCalled();
    else expect(debugLog).toHaveBeenCalledWith(expect.stringContaining(logged));
  });

  // The same 0 by 0 screen fails for a cropped location. Here the plan is finished before the crop
  // is computed, so the size is not used.
  it('the scrolling home screen sends the whole picture, with no crop, whatever the screen', async () => {
    const { host, run } = scene();
    host.handle('wallpaper', 'setWallpaperFromAsset', () => 1);
    await expect(
      run(WallpaperLocation.homeScreenScrolling, { width: 0, height: 0 }),
    ).resolves.toEqual({ kind: 'set' });
    expect(host.calls).toEqual([
      {
        channel: 'wallpaper',
        method: 'setWallpaperFromAsset',
        args: { assetPath: ASSET, wallpaperLocation: 1 },
      },
    ]);
  });

  it('an unknown location fails with its text in the debug log, calling nothing', async () => {
    const { host, debugLog, run } = scene();
    // The cast gets past the type check so that the runtime check is reached. The picture is
    // decoded first, then the location is refused, before the service is called.
    await expect(run('desktop' as WallpaperLocation)).resolves.toEqual({ kind: 'failed' });
    expect(debugLog).toHaveBeenCalledWith('Error: Unknown wallpaper location: desktop');
    expect(host.calls).toEqual([]);
  });
});
