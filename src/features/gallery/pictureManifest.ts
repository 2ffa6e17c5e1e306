import manifest from 'virtual:picture-manifest';
import type { PictureInfo } from './pictureInfo.ts';

export type { PictureInfo, PictureThumb } from './pictureInfo.ts';

/**
 * What the build knows of the packaged picture at `imagePath`: its pixel size
 * and its grid thumbnail. Undefined for a picture the build did not find or
 * could not decode; callers then fall back to the asset itself.
 */
export function pictureInfo(imagePath: string): PictureInfo | undefined {
  return Object.hasOwn(manifest, imagePath) ? manifest[imagePath] : undefined;
}
