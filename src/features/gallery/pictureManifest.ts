import type { PictureInfo, PictureManifest } from './pictureInfo.ts';

export type { PictureInfo, PictureThumb } from './pictureInfo.ts';

// Filled gallery by gallery: each gallery's list comes with what the build knows of its pictures.
const known = new Map<string, PictureInfo>();

/** Keeps what the build knows of a gallery's pictures, as its list arrives (galleryPictures). */
export function addPictureInfo(manifest: PictureManifest): void {
  for (const [imagePath, info] of Object.entries(manifest)) known.set(imagePath, info);
}

/**
 * What the build knows of the packaged picture at `imagePath`: its pixel size
 * and its grid thumbnail, once the list of a gallery holding it has come.
 * Undefined for a picture the build did not find or could not decode;
 * callers then fall back to the asset itself.
 */
export function pictureInfo(imagePath: string): PictureInfo | undefined {
  return known.get(imagePath);
}
