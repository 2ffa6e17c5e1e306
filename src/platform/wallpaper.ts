import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import { createDeviceInfo } from './deviceInfo.ts';
import type { DeviceInfoService } from './contracts/deviceInfo.ts';
import type { ChannelValue, HostTransport } from './contracts/transport.ts';
import type {
  WallpaperCrop,
  WallpaperLocationCode,
  WallpaperOutcome,
  WallpaperService,
  WallpaperTarget,
} from './contracts/wallpaper.ts';

const SET: WallpaperOutcome = { kind: 'set' };
export const FAILED: WallpaperOutcome = { kind: 'failed' };

/** The plugin refuses a rectangle that is inside out; the asset operation also one that starts off the picture. */
export function isValidCrop(
  { left, top, right, bottom }: WallpaperCrop,
  fromAsset: boolean,
): boolean {
  return right >= left && bottom >= top && (!fromAsset || (left >= 0 && top >= 0));
}

/** The plugin's integer answer: 1 or more is a wallpaper set. */
export function outcomeOf(answer: number): WallpaperOutcome {
  return answer >= 1 ? SET : FAILED;
}

/** Whether the device sets wallpapers: only Android does. Asked once; a failed question is asked again next time. */
export function wallpaperSupport(deviceInfo: DeviceInfoService): () => Promise<boolean> {
  let supported: Promise<boolean> | undefined;
  return () =>
    (supported ??= deviceInfo.get().then(
      (device) => device.platform === 'android',
      () => {
        supported = undefined;
        return false;
      },
    ));
}

/** The channel calls' location codes for `target`, in order. */
const CODES: Readonly<Record<WallpaperTarget, readonly WallpaperLocationCode[]>> = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};

function isInteger(value: ChannelValue): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * The wallpaper plugin over its channel: it checks the rectangle, calls the
 * platform with the plugin's argument keys and turns the integer answer into
 * set (1 or more) or failed. A rectangle it refuses counts as the answer 0.
 * "Both" is the home screen and then the lock screen, each call after the one
 * before has answered, the lock screen's answer kept. A scrolling home screen is
 * one call with no rectangle: the whole picture. The page outlives its
 * calls on every channel host, so no answer is ever pending and the place
 * handed with a set is not sent.
 */
export function createWallpaper(transport: HostTransport): WallpaperService {
  const channel = createChannel(transport, CHANNEL.wallpaper);

  async function call(
    method: string,
    source: { assetPath: string } | { filePath: string },
    target: WallpaperTarget,
    crop: WallpaperCrop,
  ): Promise<WallpaperOutcome> {
    if (!isValidCrop(crop, 'assetPath' in source)) return FAILED;
    const { left, top, right, bottom } = crop;
    let answer = 0;
    for (const code of CODES[target]) {
      const args = { ...source, wallpaperLocation: code, left, top, right, bottom };
      const value = await channel.invoke(method, args);
      if (!isInteger(value)) throw invalidResult(channel, method, value);
      answer = value;
    }
    return outcomeOf(answer);
  }

  const supported = wallpaperSupport(createDeviceInfo(transport));
  return {
    isSupported: supported,
    setFromAssetWithCrop: (assetPath, target, crop) =>
      call('setWallpaperFromAssetWithCrop', { assetPath }, target, crop),
    setFromFileWithCrop: (filePath, target, crop) =>
      call('setWallpaperFromFileWithCrop', { filePath }, target, crop),
    // The simulated device plays Android's wallpaper service, scrolling included.
    supportsScrolling: supported,
    async setScrollingFromAsset(assetPath) {
      const method = 'setWallpaperFromAsset';
      const value = await channel.invoke(method, { assetPath, wallpaperLocation: 1 });
      if (!isInteger(value)) throw invalidResult(channel, method, value);
      return outcomeOf(value);
    },
    pendingOutcome: async () => null,
    outcomeShown: async () => {},
  };
}
