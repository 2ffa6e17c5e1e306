/*
 * Runs the wallpaper wrapper over a fake host and checks both sides of it: the argument maps it
 * sends, and the text or rejection it makes of each answer. Refused rectangles give the error text
 * without a call, while platform failures and malformed answers reject. The second group covers
 * the support question, whose answer is remembered only when the device gave one. Recorded calls
 * tell a local refusal from a platform's.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHost } from './hosts/fake.ts';
import { PlatformError, type ChannelValue, type WallpaperCrop } from './types.ts';
import { createWallpaper } from './wallpaper.ts';

/**
 * A valid rectangle, 864 wide and 1920 high, whose sides the refusal rows below change one at a
 * time.
 */
const CROP: WallpaperCrop = { left: 108, top: 0, right: 972, bottom: 1920 };
const ASSET = 'downloaded_assets/photogallery_1/file_1618576044698.jpg';

/**
 * Both operations get the same reply. The default of 1 means success, so an error text under it
 * must come from the wrapper's own check; a function is called instead, which lets a test throw
 * from inside the host.
 */
function wallpaperOverFake(answer: ChannelValue | (() => never) = 1) {
  const host = createFakeHost();
  const reply = () => (typeof answer === 'function' ? answer() : answer);
  host.handle('wallpaper', 'setWallpaperFromAssetWithCrop', reply);
  host.handle('wallpaper', 'setWallpaperFromFileWithCrop', reply);
  return { host, wallpaper: createWallpaper(host.transport) };
}

describe('the wallpaper plugin wrapper', () => {
  it('calls the asset operation with exactly its argument map', async () => {
    const { host, wallpaper } = wallpaperOverFake();
    await wallpaper.setFromAssetWithCrop(ASSET, 2, CROP);
    expect(host.calls).toEqual([
      {
        channel: 'wallpaper',
        method: 'setWallpaperFromAssetWithCrop',
        args: {
          assetPath: ASSET,
          wallpaperLocation: 2,
          left: 108,
          top: 0,
          right: 972,
          bottom: 1920,
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(host.calls[0]?.args ?? {})).toEqual([
      'assetPath',
      'wallpaperLocation',
      'left',
      'top',
      'right',
      'bottom',
    ]);
  });

  it('calls the file operation with "filePath" and the same other arguments', async () => {
    const { host, wallpaper } = wallpaperOverFake();
    await wallpaper.setFromFileWithCrop('/cache/picture.jpg', 1, CROP);
    expect(host.calls).toEqual([
      {
        channel: 'wallpaper',
        method: 'setWallpaperFromFileWithCrop',
        args: {
          filePath: '/cache/picture.jpg',
          wallpaperLocation: 1,
          left: 108,
          top: 0,
          right: 972,
          bottom: 1920,
        },
      },
    ]);
  });

  // The limit is 1: any integer from there up counts as set, zero and negatives as an error.
  it.each<[ChannelValue, string]>([
    [1, 'Wallpaper set'],
    [7, 'Wallpaper set'],
    [0, 'There was an error.'],
    [-1, 'There was an error.'],
  ])('turns the answer %j into "%s"', async (answer, text) => {
    const { wallpaper } = wallpaperOverFake(answer);
    await expect(wallpaper.setFromAssetWithCrop(ASSET, 1, CROP)).resolves.toBe(text);
  });

  // Right 107 against left 108 and bottom 9 against top 10 miss by one. The last two rows keep the
  // sides in order and fail only because an asset rectangle may not start below zero.
  it.each<[string, WallpaperCrop]>([
    ['right before left', { ...CROP, right: 107 }],
    ['bottom above top', { left: 0, top: 10, right: 100, bottom: 9 }],
    ['left off the picture', { ...CROP, left: -1 }],
    ['top off the picture', { ...CROP, top: -1 }],
  ])('the asset operation refuses %s without calling: an error', async (_rule, crop) => {
    const { host, wallpaper } = wallpaperOverFake();
    await expect(wallpaper.setFromAssetWithCrop(ASSET, 1, crop)).resolves.toBe(
      'There was an error.',
    );
    expect(host.calls).toEqual([]);
  });

  // Equal sides pass the local check, so the error text here comes from the host's answer of 0.
  // The single recorded call proves it.
  it('accepts an empty rectangle (right = left, bottom = top) and lets the platform judge it', async () => {
    const { host, wallpaper } = wallpaperOverFake(0);
    const empty = { left: 5, top: 5, right: 5, bottom: 5 };
    await expect(wallpaper.setFromAssetWithCrop(ASSET, 1, empty)).resolves.toBe(
      'There was an error.',
    );
    expect(host.calls).toHaveLength(1);
  });

  // Starting at -4 is accepted for a file. With right at -5, left of -4, the second attempt is
  // refused before the channel, so the count stays at one.
  it('the file operation checks only the order of the sides', async () => {
    const { host, wallpaper } = wallpaperOverFake();
    const offPicture = { left: -4, top: -4, right: 10, bottom: 10 };
    await expect(wallpaper.setFromFileWithCrop('/f.jpg', 1, offPicture)).resolves.toBe(
      'Wallpaper set',
    );
    await expect(
      wallpaper.setFromFileWithCrop('/f.jpg', 1, { ...offPicture, right: -5 }),
    ).resolves.toBe('There was an error.');
    expect(host.calls).toHaveLength(1);
  });

  // A thrown error stays a rejection with its code; it is not folded into the error text as an
  // answer of 0 is.
  it('a platform failure rejects with the platform error', async () => {
    const { wallpaper } = wallpaperOverFake(() => {
      throw new PlatformError('io-error', 'no space');
    });
    await expect(wallpaper.setFromAssetWithCrop(ASSET, 1, CROP)).rejects.toMatchObject({
      code: 'io-error',
    });
  });

  it('a host without the plugin rejects as unimplemented', async () => {
    const host = createFakeHost();
    await expect(
      createWallpaper(host.transport).setFromAssetWithCrop(ASSET, 1, CROP),
    ).rejects.toMatchObject({ code: 'unimplemented' });
  });

  // Without the type check, '1', 1.5 and true would all compare as at least 1 and be reported as
  // set.
  it.each<ChannelValue>([null, '1', 1.5, true])(
    'an answer %j that is no integer rejects',
    async (answer) => {
      const { wallpaper } = wallpaperOverFake(answer);
      await expect(wallpaper.setFromAssetWithCrop(ASSET, 1, CROP)).rejects.toMatchObject({
        code: 'invalid-result',
      });
    },
  );
});

describe('whether wallpapers can be set', () => {
  // Answers the device information request that `isSupported` depends on, or throws from it when
  // given a function.
  function withPlatform(platform: string | (() => never)) {
    const host = createFakeHost();
    host.handle('device_info', 'get', () => {
      if (typeof platform === 'function') return platform();
      return { platform, apiLevel: platform === 'android' ? 35 : null };
    });
    return { host, wallpaper: createWallpaper(host.transport) };
  }

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s: %s', async (platform, supported) => {
    await expect(withPlatform(platform).wallpaper.isSupported()).resolves.toBe(supported);
  });

  // The second question is served from the promise kept by the first.
  it('asks the device once', async () => {
    const { host, wallpaper } = withPlatform('android');
    await wallpaper.isSupported();
    await wallpaper.isSupported();
    expect(host.calls).toHaveLength(1);
  });

  // A failed question resolves to false instead of rejecting, and the kept promise is dropped, so
  // the second attempt reaches the host again and two calls are recorded.
  it('is false when the device cannot tell, and asks again next time', async () => {
    const { host, wallpaper } = withPlatform(() => {
      throw new PlatformError('unavailable', 'busy');
    });
    await expect(wallpaper.isSupported()).resolves.toBe(false);
    await expect(wallpaper.isSupported()).resolves.toBe(false);
    expect(host.calls).toHaveLength(2);
  });
});
