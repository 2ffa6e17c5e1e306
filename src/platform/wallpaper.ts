import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import { createDeviceInfo } from './deviceInfo.ts';
import type {
  ChannelArgs,
  HostTransport,
  WallpaperCrop,
  WallpaperLocationCode,
  WallpaperService,
} from './types.ts';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** The plugin refuses a rectangle that is inside out; the asset operation also one that starts off the picture. */
function isValidCrop({ left, top, right, bottom }: WallpaperCrop, fromAsset: boolean): boolean {
  return right >= left && bottom >= top && (!fromAsset || (left >= 0 && top >= 0));
}

/**
 * The wallpaper plugin's own wrapper: it checks the rectangle, calls the
 * platform with the plugin's argument keys and turns the integer answer into
 * the text the user sees. A rectangle it refuses counts as the answer 0.
 */
export function createWallpaper(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.wallpaper);
  const deviceInfo = createDeviceInfo(transport);
  let supported: Promise<boolean> | undefined;

  async function call(
    method: string,
    source: { assetPath: string } | { filePath: string },
    location: WallpaperLocationCode,
    crop: WallpaperCrop,
  ): Promise<string> {
    let answer = 0;
    if (isValidCrop(crop, 'assetPath' in source)) {
      const { left, top, right, bottom } = crop;
      const args: ChannelArgs = {
        ...source,
        wallpaperLocation: location,
        left,
        top,
        right,
        bottom,
      };
      const value = await channel.invoke(method, args);
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw invalidResult(channel, method, value);
      }
      answer = value;
    }
    return answer >= 1 ? WALLPAPER_SET : WALLPAPER_ERROR;
  }

  return {
    isSupported() {
      // Asked once; a failed question is asked again next time.
      supported ??= deviceInfo.get().then(
        (device) => device.platform === 'android',
        () => {
          supported = undefined;
          return false;
        },
      );
      return supported;
    },
    setFromAssetWithCrop: (assetPath, location, crop) =>
      call('setWallpaperFromAssetWithCrop', { assetPath }, location, crop),
    setFromFileWithCrop: (filePath, location, crop) =>
      call('setWallpaperFromFileWithCrop', { filePath }, location, crop),
  } satisfies WallpaperService;
}
