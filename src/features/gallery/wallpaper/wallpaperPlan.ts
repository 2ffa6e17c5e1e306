import type { WallpaperTarget } from '../../../platform/contracts/wallpaper.ts';
import { assetUrl } from '../../../platform/assetUrl.ts';
import { computeWallpaperCrop, type CropRect, type PixelSize } from './computeWallpaperCrop.ts';
import { wallpaperTarget, type WallpaperLocation } from './wallpaperLocation.ts';

/**
 * What a set will hand the platform: the picture, and the crop of it for a target, or for
 * the scrolling home screen the whole picture. The preview draws it and Apply sets it, so the
 * two cannot differ.
 */
export type WallpaperPlan = {
  readonly assetPath: string;
  readonly location: WallpaperLocation;
  /** The picture's pixel size, as decoded. */
  readonly picture: PixelSize;
  /** The screen in logical pixels. */
  readonly screen: PixelSize;
} & (
  | { readonly target: WallpaperTarget; readonly crop: CropRect }
  | { readonly target: null; readonly crop: null }
);

/**
 * Decodes the packaged picture at `assetPath` and works out what `location` sets of it on
 * `screen`. Fails for a picture that cannot be decoded, a location outside the four, or a
 * screen with no size.
 */
export async function planWallpaper(
  assetPath: string,
  location: WallpaperLocation,
  screen: PixelSize,
  decodeImageSize: (url: string) => Promise<PixelSize>,
): Promise<WallpaperPlan> {
  const picture = await decodeImageSize(assetUrl(assetPath));
  const target = wallpaperTarget(location);
  const base = { assetPath, location, picture, screen };
  if (target === null) return { ...base, target, crop: null };
  return { ...base, target, crop: computeWallpaperCrop(picture, screen) };
}
