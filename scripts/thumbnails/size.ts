/** The longest a thumbnail's short side gets: a grid tile on a 412-wide phone at 2.625 x. */
export const THUMBNAIL_SHORT_SIDE = 540;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The thumbnail size for a picture: scaled so its short side is `shortSide`,
 * keeping the aspect ratio; a picture already that small keeps its size.
 */
export function thumbnailSize(picture: PixelSize, shortSide = THUMBNAIL_SHORT_SIDE): PixelSize {
  const scale = Math.min(1, shortSide / Math.min(picture.width, picture.height));
  return {
    width: Math.round(picture.width * scale),
    height: Math.round(picture.height * scale),
  };
}
