/*
 * Turns each request to set a wallpaper into one plugin call and the number that comes back into
 * an outcome. The cropped setters check the target, then the crop, and only then build the
 * arguments; the scrolling setter has neither to check. Replies are validated before they are
 * used, so a malformed one rejects instead of passing for an outcome. An outcome can also be read
 * later as the pending one, until the page acknowledges it.
 */
import { FAILED, isValidCrop, outcomeOf, wallpaperSupport } from '../../wallpaper.ts';
import type { DeviceInfoService } from '../../contracts/deviceInfo.ts';
import { PlatformError } from '../../contracts/platformError.ts';
import type {
  PendingWallpaperOutcome,
  WallpaperCrop,
  WallpaperOutcome,
  WallpaperService,
  WallpaperTarget,
} from '../../contracts/wallpaper.ts';
import { invalidResult, nativeCall } from './errors.ts';
import type { WallpaperArgs } from './nativePlugins.ts';
import type { AndroidPlugins } from './plugins.ts';

/** "Both" (3) is one plugin call: see `WallpaperArgs`. */
const LOCATION: Readonly<Record<WallpaperTarget, WallpaperArgs['location']>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

function locationOf(target: WallpaperTarget): WallpaperArgs['location'] {
  // An own-property check, because a plain lookup would also find inherited names: "toString"
  // would give a function instead of a location.
  if (!Object.hasOwn(LOCATION, target)) {
    throw new PlatformError('invalid-argument', `Unknown wallpaper target "${target}"`);
  }
  return LOCATION[target];
}

function wallpaperArgs(
  location: WallpaperArgs['location'],
  crop: WallpaperCrop,
  place?: string,
): WallpaperArgs {
  const { left, top, right, bottom } = crop;
  // An empty place counts as none: both '' and undefined leave the key out of the arguments
  // altogether.
  const kept = place === undefined || place === '' ? {} : { place };
  return { location, left, top, right, bottom, ...kept };
}

/**
 * The app's wallpaper plugin. The native side sets the home screen, then the
 * lock screen, in one call for "both", even if the activity is recreated
 * between them, and keeps the answer, with the place handed with the set,
 * until the page says it was shown: the page that asked may be gone by then.
 */
export function androidWallpaper(
  { wallpaper }: AndroidPlugins,
  deviceInfo: DeviceInfoService,
): WallpaperService {
  const answer = async (method: string, call: () => Promise<{ result: number }>) => {
    const { result } = await nativeCall('wallpaper-failed', call);
    // A missing result, NaN or 1.5 throws here, before `outcomeOf` can interpret it.
    if (!Number.isSafeInteger(result)) throw invalidResult(`Wallpaper.${method}`, result);
    return outcomeOf(result);
  };
  return {
    isSupported: wallpaperSupport(deviceInfo),
    async setFromAssetWithCrop(assetPath, target, crop, place): Promise<WallpaperOutcome> {
      // The target goes first: an unknown one rejects the promise even if the crop is bad too,
      // while a bad crop alone resolves to `FAILED` without reaching the plugin.
      const location = locationOf(target);
      if (!isValidCrop(crop, true)) return FAILED;
      const args = { assetPath, ...wallpaperArgs(location, crop, place) };
      return answer('setFromAsset', () => wallpaper.setFromAsset(args));
    },
    async setFromFileWithCrop(filePath, target, crop, place): Promise<WallpaperOutcome> {
      const location = locationOf(target);
      if (!isValidCrop(crop, false)) return FAILED;
      const args = { filePath, ...wallpaperArgs(location, crop, place) };
      return answer('setFromFile', () => wallpaper.setFromFile(args));
    },
    supportsScrolling: wallpaperSupport(deviceInfo),
    async setScrollingFromAsset(assetPath, place): Promise<WallpaperOutcome> {
      const kept = place === undefined || place === '' ? {} : { place };
      const args = { assetPath, ...kept };
      return answer('setScrollingFromAsset', () => wallpaper.setScrollingFromAsset(args));
    },
    async pendingOutcome(): Promise<PendingWallpaperOutcome | null> {
      const { pending, result, place } = await nativeCall('wallpaper-failed', () =>
        wallpaper.pendingOutcome(),
      );
      if (typeof pending !== 'boolean') throw invalidResult('Wallpaper.pendingOutcome', pending);
      if (!pending) return null;
      // Checked only once an answer is known to be pending, so a reply of just `{ pending: false
      // }` is valid and gives null.
      if (!Number.isSafeInteger(result)) throw invalidResult('Wallpaper.pendingOutcome', result);
      if (place !== undefined && typeof place !== 'string') {
        throw invalidResult('Wallpaper.pendingOutcome', place);
      }
      // An absent place becomes null here; a null sent by the plugin has already been refused
      // above.
      return { ...outcomeOf(result), place: place ?? null };
    },
    async outcomeShown() {
      await nativeCall('wallpaper-failed', () => wallpaper.clearOutcome());
    },
  };
}
