import type { CropRect, PixelSize } from './computeWallpaperCrop.ts';

/** Where the whole picture is drawn, in the box's pixels, so that a rectangle of it fills the box. */
export interface PictureLayout {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The picture laid out so that `rect` of it covers `box` as a screen shows a wallpaper:
 * scaled until it covers, and centred. For a crop of the screen's own aspect ratio, that is
 * the crop edge to edge (the crop's whole pixels leave at most a pixel's difference).
 */
export function coverLayout(picture: PixelSize, rect: CropRect, box: PixelSize): PictureLayout {
  const scale = Math.max(box.width / rect.width, box.height / rect.height);
  return {
    left: (box.width - rect.width * scale) / 2 - rect.left * scale,
    top: (box.height - rect.height * scale) / 2 - rect.top * scale,
    width: picture.width * scale,
    height: picture.height * scale,
  };
}
