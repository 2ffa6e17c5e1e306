import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { thumbnailSize, type PixelSize } from './size.ts';

const THUMBNAIL_QUALITY = 70;

/** Changing how thumbnails are made changes this, so no stale cached file is reused. */
const RECIPE = `webp-q${THUMBNAIL_QUALITY}-short${thumbnailSize({ width: 1e5, height: 1e5 }).width}-v1`;

export interface Thumbnail {
  readonly size: PixelSize;
  readonly bytes: Buffer;
}

/** The size a viewer shows: EXIF orientations 5 to 8 turn the stored picture by 90°. */
async function displaySize(source: Buffer): Promise<PixelSize> {
  const { width, height, orientation } = await sharp(source).metadata();
  if (!width || !height) throw new Error('the picture has no pixel size');
  return orientation !== undefined && orientation >= 5
    ? { width: height, height: width }
    : { width, height };
}

/** A picture's pixel size only, for the development server that encodes on request. */
export async function measurePicture(file: string): Promise<PixelSize> {
  return displaySize(await readFile(file));
}

/** Encodes the thumbnail of `source` (upright, WebP). Throws when it cannot be decoded. */
export async function encodeThumbnail(source: Buffer): Promise<Thumbnail> {
  const size = thumbnailSize(await displaySize(source));
  const bytes = await sharp(source)
    .rotate()
    .resize(size.width, size.height, { fit: 'fill' })
    .webp({ quality: THUMBNAIL_QUALITY })
    .toBuffer();
  return { size, bytes };
}

/**
 * Measures a picture and makes its thumbnail, reusing an earlier result for
 * the same bytes from `cacheDir`: builds repeat often, pictures rarely change.
 */
export async function pictureWithThumbnail(
  file: string,
  cacheDir: string,
): Promise<{ readonly picture: PixelSize; readonly thumbnail: Thumbnail }> {
  const source = await readFile(file);
  const picture = await displaySize(source);
  const digest = createHash('sha256').update(RECIPE).update(source).digest('hex');
  const cached = join(cacheDir, `${digest}.webp`);
  const bytes = await readFile(cached).catch(() => null);
  if (bytes !== null) return { picture, thumbnail: { size: thumbnailSize(picture), bytes } };
  const thumbnail = await encodeThumbnail(source);
  await mkdir(cacheDir, { recursive: true });
  await writeFile(cached, thumbnail.bytes);
  return { picture, thumbnail };
}
