import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import { createDeviceInfo } from './deviceInfo.ts';
import type { ChannelArgs, ChannelValue, HostTransport } from './contracts/transport.ts';
import type {
  PendingWallpaperOutcome,
  WallpaperCrop,
  WallpaperLocationCode,
  WallpaperOutcome,
  WallpaperService,
  WallpaperTarget,
} from './contracts/wallpaper.ts';

const SET: WallpaperOutcome = { kind: 'set' };
const FAILED: WallpaperOutcome = { kind: 'failed' };

/** The plugin refuses a rectangle that is inside out; the asset operation also one that starts off the picture. */
function isValidCrop({ left, top, right, bottom }: WallpaperCrop, fromAsset: boolean): boolean {
  return right >= left && bottom >= top && (!fromAsset || (left >= 0 && top >= 0));
}

const CODES: Readonly<Record<WallpaperTarget, readonly WallpaperLocationCode[]>> = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};

/** The channel calls' location codes for `target`, in order, on this host. */
function callsFor(
  target: WallpaperTarget,
  oneCallForBoth: boolean,
): readonly WallpaperLocationCode[] {
  return target === 'both' && oneCallForBoth ? [3] : CODES[target];
}

function outcomeOf(answer: number): WallpaperOutcome {
  return answer >= 1 ? SET : FAILED;
}

function isInteger(value: ChannelValue): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The channel's kept answer: `{ result, place }`, the place a string or null. */
function keptOutcome(value: ChannelValue): PendingWallpaperOutcome | undefined {
  if (typeof value !== 'object' || value === null || !('result' in value)) return undefined;
  const { result, place = null } = value as { readonly [key: string]: ChannelValue };
  if (result === undefined || !isInteger(result)) return undefined;
  if (place !== null && typeof place !== 'string') return undefined;
  return { ...outcomeOf(result), place };
}

/**
 * The wallpaper plugin's own wrapper: it checks the rectangle, calls the
 * platform with the plugin's argument keys and turns the integer answer into
 * set (1 or more) or failed. A rectangle it refuses counts as the answer 0.
 * "Both" is the home screen and then the lock screen, each call after the one
 * before has answered, the lock screen's answer kept; a host whose native
 * side does both in one call gets one call.
 */
export function createWallpaper(transport: HostTransport): WallpaperService {
  const channel = createChannel(transport, CHANNEL.wallpaper);
  const deviceInfo = createDeviceInfo(transport);
  const keepsOutcomes = transport.setsBothWallpapersInOneCall === true;
  let supported: Promise<boolean> | undefined;

  async function call(
    method: string,
    source: { assetPath: string } | { filePath: string },
    target: WallpaperTarget,
    crop: WallpaperCrop,
    place?: string,
  ): Promise<WallpaperOutcome> {
    const codes = callsFor(target, keepsOutcomes);
    if (!isValidCrop(crop, 'assetPath' in source)) return FAILED;
    const { left, top, right, bottom } = crop;
    // Only a host that keeps the answer keeps the place with it.
    const kept: ChannelArgs = keepsOutcomes && place !== undefined ? { place } : {};
    let answer = 0;
    for (const code of codes) {
      const args: ChannelArgs = {
        ...source,
        wallpaperLocation: code,
        left,
        top,
        right,
        bottom,
        ...kept,
      };
      const value = await channel.invoke(method, args);
      if (!isInteger(value)) throw invalidResult(channel, method, value);
      answer = value;
    }
    return outcomeOf(answer);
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
    setFromAssetWithCrop: (assetPath, target, crop, place) =>
      call('setWallpaperFromAssetWithCrop', { assetPath }, target, crop, place),
    setFromFileWithCrop: (filePath, target, crop, place) =>
      call('setWallpaperFromFileWithCrop', { filePath }, target, crop, place),
    async pendingOutcome(): Promise<PendingWallpaperOutcome | null> {
      if (!keepsOutcomes) return null;
      const value = await channel.invoke('pendingOutcome');
      if (value === null) return null;
      const kept = keptOutcome(value);
      if (kept === undefined) throw invalidResult(channel, 'pendingOutcome', value);
      return kept;
    },
    async outcomeShown() {
      if (keepsOutcomes) await channel.invoke('outcomeShown');
    },
  };
}
