/*
 * Tests the simulated wallpaper service through its channel handlers and, separately, the
 * arithmetic that places a cropped picture in a preview box. The picture loader is replaced by one
 * that reports a fixed size or fails, so no image is ever decoded. Outcomes are read both from the
 * handler's answer and from the home and lock wallpapers in the device state. The tables of
 * refused calls check that state as well, because an error alone would not show that the screen
 * was left as it was.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelArgs } from '../../src/platform/contracts/transport.ts';
import { DeviceCubit, type WallpaperAnswer } from '../state.ts';
import { memoryStorage } from '../testing.ts';
import { TemporaryFiles } from './share.tsx';
import { cropFill, wallpaperPlugin } from './wallpaper.tsx';

const ASSET = 'downloaded_assets/photogallery_1/file_1618576044698.jpg';
/**
 * A valid call for the home screen, from which the tests vary single fields. The rectangle is 972
 * - 108 = 864 wide and 1920 high, and lies inside the 1080 by 1920 picture that the replaced
 * loader reports.
 */
const ARGS = { wallpaperLocation: 1, left: 108, top: 0, right: 972, bottom: 1920 };

function device({ answer = 'apply' as WallpaperAnswer, decodable = true } = {}) {
  const state = new DeviceCubit(memoryStorage());
  state.setWallpaperAnswer(answer);
  const files = new TemporaryFiles();
  const loaded: string[] = [];
  const loadPicture = async (url: string) => {
    // Noted before the possible failure, so an empty list proves that the loader was not even
    // asked.
    loaded.push(url);
    if (!decodable) throw new Error('EncodingError');
    return { width: 1080, height: 1920 };
  };
  // The plugin makes no use of fetch, so one that rejects will do. The temporary files are handed
  // in and also returned, so that a test can write a file and then name its path in a call.
  const { handlers } = wallpaperPlugin(
    { state, fetch: () => Promise.reject(new Error('offline')) },
    files,
    loadPicture,
  );
  const fromAsset = (args: ChannelArgs) =>
    handlers.setWallpaperFromAssetWithCrop!({ assetPath: ASSET, ...args });
  const whole = (args: ChannelArgs) =>
    handlers.setWallpaperFromAsset!({ assetPath: ASSET, ...args });
  const fromFile = (filePath: string, args: ChannelArgs) =>
    handlers.setWallpaperFromFileWithCrop!({ filePath, ...args });
  return { state, files, loaded, fromAsset, whole, fromFile };
}

describe('the device wallpaper service', () => {
  // Each row names both the screen to change and the one to leave alone, so swapped location codes
  // would fail on either check.
  it.each([
    [1, 'homeWallpaper', 'lockWallpaper'],
    [2, 'lockWallpaper', 'homeWallpaper'],
  ] as const)('code %i sets the %s and leaves the %s', async (code, set, kept) => {
    const { state, fromAsset } = device();
    // The answer is a running id, so the check asks for at least 1 and not for one exact number.
    await expect(fromAsset({ ...ARGS, wallpaperLocation: code })).resolves.toBeGreaterThanOrEqual(
      1,
    );
    // The expected address is the test page's own origin followed by the asset path, whatever that
    // origin is.
    expect(state.state[set]).toEqual({
      source: ASSET,
      url: `http://localhost:3000/${ASSET}`.replace(
        'http://localhost:3000',
        window.location.origin,
      ),
      imageWidth: 1080,
      imageHeight: 1920,
      left: 108,
      top: 0,
      right: 972,
      bottom: 1920,
      scrolling: false,
    });
    expect(state.state[kept]).toBeNull();
  });

  it('answers a new wallpaper id for every success', async () => {
    const { fromAsset } = device();
    const first = await fromAsset(ARGS);
    const second = await fromAsset({ ...ARGS, wallpaperLocation: 2 });
    // Both screens draw their ids from one counter, so the lock screen set second gets a higher id
    // than the home screen set first.
    expect(second).toBeGreaterThan(first as number);
  });

  it('told to answer 0, answers 0 and changes no screen', async () => {
    const { state, loaded, fromAsset } = device({ answer: 'zero' });
    await expect(fromAsset(ARGS)).resolves.toBe(0);
    expect(state.state.homeWallpaper).toBeNull();
    // The panel's answer is looked at before any picture is loaded.
    expect(loaded).toEqual([]);
  });

  it('told to fail, fails and changes no screen', async () => {
    const { state, fromAsset } = device({ answer: 'fail' });
    await expect(fromAsset(ARGS)).rejects.toMatchObject({ code: 'io-error' });
    expect(state.state.homeWallpaper).toBeNull();
  });

  // Each row spoils one thing in a call that would otherwise succeed. With right at 108 the
  // rectangle is 108 - 108 = 0 wide, which is found only after the picture has been loaded; the
  // unknown location and the fractional side are refused before that.
  it.each([
    ['a picture it cannot decode', {}, false, 'decode-failed'],
    ['an empty rectangle', { right: 108 }, true, 'invalid-argument'],
    ['a location other than 1 and 2', { wallpaperLocation: 3 }, true, 'invalid-argument'],
    ['a side that is no integer', { left: 1.5 }, true, 'invalid-argument'],
  ])('refuses %s', async (_case, override, decodable, code) => {
    const { state, fromAsset } = device({ decodable });
    await expect(fromAsset({ ...ARGS, ...override })).rejects.toMatchObject({ code });
    expect(state.state.homeWallpaper).toBeNull();
  });

  it('the file operation reads the app temporary directory', async () => {
    const { state, files, fromFile } = device();
    // Two bytes are enough, since the replaced loader does not look at the content; what matters
    // is that the path given back can be read again.
    const path = files.write('Aurora 173.jpg', new Uint8Array([0xff, 0xd8]));
    await expect(fromFile(path, ARGS)).resolves.toBeGreaterThanOrEqual(1);
    expect(state.state.homeWallpaper?.source).toBe(path);
    await expect(fromFile('/nowhere.jpg', ARGS)).rejects.toMatchObject({ code: 'file-not-found' });
  });
});

describe('a scrolling home screen', () => {
  it('the call without a crop puts the whole picture on the home screen, scrolling', async () => {
    const { state, whole } = device();
    await expect(whole({ wallpaperLocation: 1 })).resolves.toBeGreaterThanOrEqual(1);
    // No rectangle was sent, so the sides come from the loaded size: from 0,0 to 1080,1920.
    expect(state.state.homeWallpaper).toMatchObject({
      source: ASSET,
      left: 0,
      top: 0,
      right: 1080,
      bottom: 1920,
      scrolling: true,
    });
    expect(state.state.lockWallpaper).toBeNull();
  });

  // The first row leaves the panel at "apply", so that refusal comes from the location alone.
  it.each([
    ['the lock screen', { answer: 'apply' as const }, { wallpaperLocation: 2 }, 'invalid-argument'],
    [
      'a failure the panel asked for',
      { answer: 'fail' as const },
      { wallpaperLocation: 1 },
      'io-error',
    ],
    ['a picture it cannot decode', { decodable: false }, { wallpaperLocation: 1 }, 'decode-failed'],
  ])('refuses %s and changes no screen', async (_case, options, args, code) => {
    const { state, whole } = device(options);
    await expect(whole(args)).rejects.toMatchObject({ code });
    expect(state.state.homeWallpaper).toBeNull();
  });
});

describe('cropFill', () => {
  const picture = { imageWidth: 1000, imageHeight: 2000 };
  // In the third row the rectangle is 1000 by 1000 and the box 100 by 200, so the scale is
  // max(0.1, 0.2) = 0.2; the rectangle becomes 200 wide, and half of the 100 pixels too many gives
  // the shift of -50. In the last row the bottom of 3000 is cut to 2000, which leaves 1000 by 1000
  // at scale 0.1, and the top of 1000 moves the picture up by 100.
  it.each([
    [
      'the whole picture fills a box of its own ratio',
      { ...picture, left: 0, top: 0, right: 1000, bottom: 2000 },
      { width: 100, height: 200 },
      { backgroundSize: '100px 200px', backgroundPosition: '0px 0px' },
    ],
    [
      'a rectangle in the middle is scaled up and shifted to the box corner',
      { ...picture, left: 250, top: 500, right: 750, bottom: 1500 },
      { width: 100, height: 200 },
      { backgroundSize: '200px 400px', backgroundPosition: '-50px -100px' },
    ],
    [
      'a rectangle of another ratio covers the box, centred',
      { ...picture, left: 0, top: 0, right: 1000, bottom: 1000 },
      { width: 100, height: 200 },
      { backgroundSize: '200px 400px', backgroundPosition: '-50px 0px' },
    ],
    [
      'a rectangle past the picture is cut at its edges',
      { ...picture, left: 0, top: 1000, right: 1000, bottom: 3000 },
      { width: 100, height: 100 },
      { backgroundSize: '100px 200px', backgroundPosition: '0px -100px' },
    ],
  ])('%s', (_rule, wallpaper, box, css) => {
    expect(cropFill(wallpaper, box)).toEqual(css);
  });
});
