import type { PixelSize } from './computeWallpaperCrop.ts';

/** The pixel size of the picture at `url`, decoded by the browser's image system. */
export async function decodeImageSize(url: string): Promise<PixelSize> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}
