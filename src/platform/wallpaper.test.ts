/*
 * Exercises the wallpaper wrapper against two kinds of host: a fake one that records raw channel
 * calls, and the Android host over a fake Capacitor bridge. The same requests run on both, because
 * "both" is two ordered calls on the first and a single call on the second, and because just the
 * second keeps an answer for a reloaded page. Outcomes follow one pattern throughout: a positive
 * integer is a set, zero or less is a failure, a malformed answer or a platform error rejects, and
 * a refused crop fails without reaching the host.
 */
import { describe, expect, it } from 'vitest';
import { createAndroidHost } from './hosts/android/host.ts';
import { fakeCapacitor, fakePage } from './hosts/android/testing.ts';
import { createFakeHost } from './hosts/fake.ts';
import { PlatformError } from './contracts/platformError.ts';
import type { ChannelValue } from './contracts/transport.ts';
import type { WallpaperCrop, WallpaperOutcome, WallpaperTarget } from './contracts/wallpaper.ts';
import { createWallpaper } from './wallpaper.ts';

/**
 * The four sides all differ, so a swapped pair of arguments would show up in the recorded calls.
 */
const CROP: WallpaperCrop = { left: 108, top: 0, right: 972, bottom: 1920 };
const ASSET = 'downloaded_assets/photogallery_1/file_1618576044698.jpg';
const SET: WallpaperOutcome = { kind: 'set' };
const FAILED: WallpaperOutcome = { kind: 'failed' };
/**
 * The tests compare this text whole: it has to come back from a kept answer exactly as it was
 * handed in.
 */
const PLACE =
  '{"route":"gallery","image":"downloaded_assets/photogallery_1/file_1618576044698.jpg"}';

/**
 * Both crop operations share one reply. Passing a function instead of a value lets a test throw
 * from inside the handler; the default of 1 reads as a successful set.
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
    await wallpaper.setFromAssetWithCrop(ASSET, 'lockScreen', CROP);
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
    // toEqual ignores key order and keys whose value is undefined, so the key list is compared on
    // its own to pin both.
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
    await wallpaper.setFromFileWithCrop('/cache/picture.jpg', 'homeScreen', CROP);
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

  // The sign decides, not the exact number: 7 is as much a set as 1, and -1 fails just as 0 does.
  it.each<[ChannelValue, WallpaperOutcome]>([
    [1, SET],
    [7, SET],
    [0, FAILED],
    [-1, FAILED],
  ])('turns the answer %j into %j', async (answer, outcome) => {
    const { wallpaper } = wallpaperOverFake(answer);
    await expect(wallpaper.setFromAssetWithCrop(ASSET, 'homeScreen', CROP)).resolves.toEqual(
      outcome,
    );
  });

  // Each rectangle breaks a single rule: right 107 against left 108, bottom 9 against top 10, then
  // a left and a top of -1.
  it.each<[string, WallpaperCrop]>([
    ['right before left', { ...CROP, right: 107 }],
    ['bottom above top', { left: 0, top: 10, right: 100, bottom: 9 }],
    ['left off the picture', { ...CROP, left: -1 }],
    ['top off the picture', { ...CROP, top: -1 }],
  ])('the asset operation refuses %s without calling: an error', async (_rule, crop) => {
    const { host, wallpaper } = wallpaperOverFake();
    await expect(wallpaper.setFromAssetWithCrop(ASSET, 'homeScreen', crop)).resolves.toEqual(
      FAILED,
    );
    // The handler would have answered 1, a set, so the failure can come from the wrapper alone;
    // the empty call list confirms it.
    expect(host.calls).toEqual([]);
  });

  it('accepts an empty rectangle (right = left, bottom = top) and lets the platform judge it', async () => {
    // The failure here is the host's own answer of 0. The single recorded call is what tells it
    // from a crop the wrapper refused.
    const { host, wallpaper } = wallpaperOverFake(0);
    const empty = { left: 5, top: 5, right: 5, bottom: 5 };
    await expect(wallpaper.setFromAssetWithCrop(ASSET, 'homeScreen', empty)).resolves.toEqual(
      FAILED,
    );
    expect(host.calls).toHaveLength(1);
  });

  it('the file operation checks only the order of the sides', async () => {
    const { host, wallpaper } = wallpaperOverFake();
    // Negative sides pass for a file as long as they are in order. Moving right to -5 puts it
    // before left at -4, and that second request is refused, so the call count stays at one.
    const offPicture = { left: -4, top: -4, right: 10, bottom: 10 };
    await expect(
      wallpaper.setFromFileWithCrop('/f.jpg', 'homeScreen', offPicture),
    ).resolves.toEqual(SET);
    await expect(
      wallpaper.setFromFileWithCrop('/f.jpg', 'homeScreen', { ...offPicture, right: -5 }),
    ).resolves.toEqual(FAILED);
    expect(host.calls).toHaveLength(1);
  });

  it('a platform failure rejects with the platform error', async () => {
    const { wallpaper } = wallpaperOverFake(() => {
      throw new PlatformError('io-error', 'no space');
    });
    // An error thrown by the platform stays a rejection with its code; it is not folded into the
    // failed outcome that an answer of 0 gives.
    await expect(wallpaper.setFromAssetWithCrop(ASSET, 'homeScreen', CROP)).rejects.toMatchObject({
      code: 'io-error',
    });
  });

  it('a host without the plugin rejects as unimplemented', async () => {
    // No handler is registered, so the rejection starts in the host and has to pass through the
    // wrapper with its code intact.
    const host = createFakeHost();
    await expect(
      createWallpaper(host.transport).setFromAssetWithCrop(ASSET, 'homeScreen', CROP),
    ).rejects.toMatchObject({ code: 'unimplemented' });
  });

  // '1' and true would both turn into 1 if coerced, so these cases show that the type is checked
  // before the sign.
  it.each<ChannelValue>([null, '1', 1.5, true])(
    'an answer %j that is no integer rejects',
    async (answer) => {
      const { wallpaper } = wallpaperOverFake(answer);
      await expect(wallpaper.setFromAssetWithCrop(ASSET, 'homeScreen', CROP)).rejects.toMatchObject(
        {
          code: 'invalid-result',
        },
      );
    },
  );
});

/** The simulated device's side: a host that answers each channel call in turn. */
function deviceHost(answers: readonly (number | PlatformError)[] = []) {
  const host = createFakeHost();
  // A copy, because shift() empties it while the caller's list is read-only. Once it runs out,
  // further calls answer 1.
  const queue = [...answers];
  let running = 0;
  let overlapped = false;
  host.handle('wallpaper', 'setWallpaperFromAssetWithCrop', async () => {
    // Becomes true, and stays so, if a call starts while an earlier one is still waiting on the
    // timer below. Without that wait each call would finish too soon for an overlap to be seen.
    overlapped ||= running > 0;
    running += 1;
    await new Promise((resolve) => setTimeout(resolve));
    // Counted down before the answer is thrown or returned, so a failing call does not stay
    // counted as running.
    running -= 1;
    const next = queue.shift() ?? 1;
    if (next instanceof PlatformError) throw next;
    return next;
  });
  // The flag is exposed as a function because it changes after this object is built; a plain
  // property would hold its first value, false.
  return { host, overlapped: () => overlapped, wallpaper: createWallpaper(host.transport) };
}

/** The Android host over a fake bridge whose plugin keeps its last answer until cleared. */
function androidHost() {
  const capacitor = fakeCapacitor();
  let kept: { result: number; place?: string } | undefined;
  capacitor.answer('Wallpaper', 'setFromAsset', (args) => {
    const { place } = args as { place?: string };
    // The answer is stored as well as returned, which imitates a plugin that outlives the page.
    // The place is added when one was given, so a set without it leaves no such key.
    kept = { result: 9, ...(place === undefined ? {} : { place }) };
    return { result: 9 };
  });
  capacitor.answer('Wallpaper', 'pendingOutcome', () =>
    kept === undefined ? { pending: false, result: 0 } : { pending: true, ...kept },
  );
  capacitor.answer('Wallpaper', 'clearOutcome', () => {
    kept = undefined;
  });
  const { services } = createAndroidHost({ runtime: capacitor.runtime, page: fakePage().page });
  return {
    ...capacitor,
    // Plants a kept answer directly, as if an earlier page had made the set, and without a place.
    keep: (result: number) => void (kept = { result }),
    wallpaper: services.wallpaper,
  };
}

describe('"both" and the host', () => {
  // The columns are the target, the location codes expected one call at a time on the device, and
  // those expected on Android. For "both" that is 1 then 2 against a single 3.
  it.each<[WallpaperTarget, readonly number[], readonly number[]]>([
    ['homeScreen', [1], [1]],
    ['lockScreen', [2], [2]],
    ['both', [1, 2], [3]],
  ])(
    '%s: the simulated device gets the channel codes %j, Android one plugin call per code %j',
    async (target, deviceCodes, androidCodes) => {
      const device = deviceHost();
      await expect(device.wallpaper.setFromAssetWithCrop(ASSET, target, CROP)).resolves.toEqual(
        SET,
      );
      expect(device.host.calls).toEqual(
        deviceCodes.map((code) => ({
          channel: 'wallpaper',
          method: 'setWallpaperFromAssetWithCrop',
          args: { assetPath: ASSET, wallpaperLocation: code, ...CROP },
        })),
      );

      const android = androidHost();
      await expect(android.wallpaper.setFromAssetWithCrop(ASSET, target, CROP)).resolves.toEqual(
        SET,
      );
      expect(android.callsOf('Wallpaper', 'setFromAsset')).toEqual(
        androidCodes.map((location) => ({ assetPath: ASSET, location, ...CROP })),
      );
    },
  );

  // The lock screen's answer decides alone: 0 then 1 is a set although the home screen failed, and
  // 1 then 0 is a failure although it succeeded.
  it.each<[string, readonly number[], WallpaperOutcome]>([
    ['home 0, lock 1', [0, 1], SET],
    ['home 1, lock 0', [1, 0], FAILED],
  ])(
    'on the device, "both" calls the lock screen once the home screen answered, and shows its answer (%s)',
    async (_case, answers, outcome) => {
      const device = deviceHost(answers);
      await expect(device.wallpaper.setFromAssetWithCrop(ASSET, 'both', CROP)).resolves.toEqual(
        outcome,
      );
      expect(device.host.calls).toHaveLength(2);
      // Two calls alone would not prove the order of waiting; this shows that the second began
      // after the first had been answered.
      expect(device.overlapped()).toBe(false);
    },
  );

  it('on the device, a failed home screen call rejects and the lock screen is not called', async () => {
    // The queue holds just this error, so a second call would have been answered with 1. The count
    // below shows that none was made.
    const device = deviceHost([new PlatformError('io-error', 'no space')]);
    await expect(device.wallpaper.setFromAssetWithCrop(ASSET, 'both', CROP)).rejects.toMatchObject({
      code: 'io-error',
    });
    expect(device.host.calls).toHaveLength(1);
  });

  it('a refused crop makes no call for "both" either', async () => {
    const android = androidHost();
    // Right becomes 107 against a left of 108, the smallest inversion.
    const inverted = { ...CROP, right: CROP.left - 1 };
    await expect(android.wallpaper.setFromAssetWithCrop(ASSET, 'both', inverted)).resolves.toEqual(
      FAILED,
    );
    expect(android.calls).toEqual([]);
  });
});

describe('the answer a reloaded page never heard', () => {
  it('on the simulated device there is never one, and nothing is asked', async () => {
    const { host, wallpaper } = deviceHost();
    await expect(wallpaper.pendingOutcome()).resolves.toBeNull();
    await wallpaper.outcomeShown();
    // Checked after both methods, so neither the question nor the acknowledgement crosses the
    // channel on a host that keeps no answers.
    expect(host.calls).toEqual([]);
  });

  it('on Android a set is kept until the page says it was shown, then no longer answered', async () => {
    const android = androidHost();
    await expect(android.wallpaper.pendingOutcome()).resolves.toBeNull();
    await android.wallpaper.setFromAssetWithCrop(ASSET, 'both', CROP, PLACE);
    const kept = { kind: 'set', place: PLACE };
    await expect(android.wallpaper.pendingOutcome()).resolves.toEqual(kept);
    // Asked twice on purpose: reading the kept answer must not use it up, since the page could be
    // reloaded again before showing it. Clearing belongs to outcomeShown.
    await expect(android.wallpaper.pendingOutcome()).resolves.toEqual(kept);
    await android.wallpaper.outcomeShown();
    await expect(android.wallpaper.pendingOutcome()).resolves.toBeNull();
    expect(android.callsOf('Wallpaper', 'clearOutcome')).toHaveLength(1);
  });

  it.each<[number, WallpaperOutcome['kind']]>([
    [0, 'failed'],
    [4, 'set'],
  ])('a kept answer %i reads %s', async (result, kind) => {
    const android = androidHost();
    android.keep(result);
    // A kept answer follows the same sign rule as a direct one, and a missing place reads as null,
    // not undefined.
    await expect(android.wallpaper.pendingOutcome()).resolves.toEqual({ kind, place: null });
  });

  it("the place goes to the plugin that keeps it, and never over the simulated device's channel", async () => {
    const android = androidHost();
    await android.wallpaper.setFromAssetWithCrop(ASSET, 'homeScreen', CROP, PLACE);
    expect(android.callsOf('Wallpaper', 'setFromAsset')).toEqual([
      { assetPath: ASSET, location: 1, ...CROP, place: PLACE },
    ]);
    const device = deviceHost();
    await device.wallpaper.setFromAssetWithCrop(ASSET, 'both', CROP, PLACE);
    // The place is dropped from both device calls, whose arguments hold the path, the location and
    // the four sides.
    expect(device.host.calls.map((call) => call.args)).toEqual([
      { assetPath: ASSET, wallpaperLocation: 1, ...CROP },
      { assetPath: ASSET, wallpaperLocation: 2, ...CROP },
    ]);
  });

  it.each<[string, unknown]>([
    ['no pending flag', { result: 1 }],
    ['a pending fraction', { pending: true, result: 1.5 }],
    ['a place that is no text', { pending: true, result: 1, place: 3 }],
  ])('an answer with %s rejects', async (_case, answer) => {
    const android = androidHost();
    // Replaces the well-formed answer that androidHost registered. A malformed reply has to
    // reject, since reading it as null would pass for "nothing pending".
    android.answer('Wallpaper', 'pendingOutcome', () => answer);
    await expect(android.wallpaper.pendingOutcome()).rejects.toMatchObject({
      code: 'invalid-result',
    });
  });
});

describe('whether wallpapers can be set', () => {
  // Accepts a function so that a test can make the device query itself throw.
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

  it('asks the device once', async () => {
    const { host, wallpaper } = withPlatform('android');
    await wallpaper.isSupported();
    await wallpaper.isSupported();
    // The second question is answered from the first result, without another device call.
    expect(host.calls).toHaveLength(1);
  });

  it('is false when the device cannot tell, and asks again next time', async () => {
    const { host, wallpaper } = withPlatform(() => {
      throw new PlatformError('unavailable', 'busy');
    });
    await expect(wallpaper.isSupported()).resolves.toBe(false);
    await expect(wallpaper.isSupported()).resolves.toBe(false);
    // A failed query is not remembered: two questions give two calls, so a device that was busy
    // for a moment can still answer later.
    expect(host.calls).toHaveLength(2);
  });
});

describe('a scrolling home screen', () => {
  it('on the device is one call with the whole picture: no rectangle, home screen', async () => {
    const host = createFakeHost();
    // Any positive integer would do; 3 is read as a set here, not as a location.
    host.handle('wallpaper', 'setWallpaperFromAsset', () => 3);
    const wallpaper = createWallpaper(host.transport);
    await expect(wallpaper.setScrollingFromAsset(ASSET, PLACE)).resolves.toEqual(SET);
    // The place was passed in but is absent from the arguments, as with the cropped operations on
    // this host.
    expect(host.calls).toEqual([
      {
        channel: 'wallpaper',
        method: 'setWallpaperFromAsset',
        args: { assetPath: ASSET, wallpaperLocation: 1 },
      },
    ]);
  });

  it.each<[ChannelValue, WallpaperOutcome | 'invalid-result']>([
    [0, FAILED],
    [1.5, 'invalid-result'],
    ['1', 'invalid-result'],
  ])('on the device the answer %j gives %j', async (answer, expected) => {
    const host = createFakeHost();
    host.handle('wallpaper', 'setWallpaperFromAsset', () => answer);
    // Left unawaited so that both branches below can examine the same promise, one expecting a
    // rejection and the other a value.
    const set = createWallpaper(host.transport).setScrollingFromAsset(ASSET);
    if (expected === 'invalid-result') {
      await expect(set).rejects.toMatchObject({ code: 'invalid-result' });
    } else {
      await expect(set).resolves.toEqual(expected);
    }
  });

  it('on Android is its own plugin call, with the place to keep and no crop', async () => {
    const android = androidHost();
    // androidHost registers no answer for this method, so the test supplies one. A result of 0
    // also shows that the scrolling call follows the usual sign rule.
    android.answer('Wallpaper', 'setScrollingFromAsset', () => ({ result: 0 }));
    await expect(android.wallpaper.setScrollingFromAsset(ASSET, PLACE)).resolves.toEqual(FAILED);
    await android.wallpaper.setScrollingFromAsset(ASSET);
    expect(android.callsOf('Wallpaper', 'setScrollingFromAsset')).toEqual([
      { assetPath: ASSET, place: PLACE },
      { assetPath: ASSET },
    ]);
    // The scrolling request must not fall back on, or add, a cropped set.
    expect(android.callsOf('Wallpaper', 'setFromAsset')).toEqual([]);
  });

  it.each([
    ['android', true],
    ['web', false],
  ])('is offered on %s: %s', async (platform, supported) => {
    const host = createFakeHost();
    // The API level is 35 in both cases, so the platform name alone accounts for the different
    // answers.
    host.handle('device_info', 'get', () => ({ platform, apiLevel: 35 }));
    await expect(createWallpaper(host.transport).supportsScrolling()).resolves.toBe(supported);
  });
});
