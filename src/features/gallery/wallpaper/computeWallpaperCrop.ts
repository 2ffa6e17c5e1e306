export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in the picture's pixel grid. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

// Whole pixels only: a crop that is not a number cannot be handed to the plugin.
function floor(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`The wallpaper crop is not a number: ${value}`);
  return Math.floor(value);
}

/**
 * The part of a `picture` that fills a `screen` of the same aspect ratio:
 * a picture relatively taller than the screen keeps its full width and loses
 * equal strips at the top and bottom; a wider one keeps its full height and
 * loses equal strips at the sides. Sizes are in pixels and logical pixels.
 */
export function computeWallpaperCrop(picture: PixelSize, screen: PixelSize): CropRect {
  const { width: W, height: H } = picture;
  const { width: w, height: h } = screen;
  const pictureRatio = H / W;
  const screenRatio = h / w;
  if (pictureRatio >= screenRatio || Number.isNaN(pictureRatio) || Number.isNaN(screenRatio)) {
    const height = floor((W * h) / w);
    return {
      left: 0,
      top: floor((H - height) / 2),
      width: Math.max(0, W),
      height: Math.max(0, height),
    };
  }
  const width = floor((H * w) / h);
  return {
    left: floor((W - width) / 2),
    top: 0,
    width: Math.max(0, width),
    height: Math.max(0, H),
  };
}
