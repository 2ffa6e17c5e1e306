import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { pictureFacts, type PictureFacts } from './facts.ts';
import { THUMBNAIL_SHORT_SIDE, thumbnailSize, type PixelSize } from './size.ts';

const THUMBNAIL_QUALITY = 70;
/** Card pictures are shown larger than tiles, and alone: a little more quality. */
const CARD_QUALITY = 75;

/**
 * Everything that shapes a thumbnail's bytes, the libraries' versions
 * included: a change to any of it makes every cached thumbnail stale.
 * Bump `layout` when the code below changes what it makes.
 */
export const THUMBNAIL_RECIPE = JSON.stringify({
  layout: 4,
  format: 'webp',
  quality: THUMBNAIL_QUALITY,
  cardQuality: CARD_QUALITY,
  shortSide: THUMBNAIL_SHORT_SIDE,
  libraries: sharp.versions,
});

export interface Thumbnail {
  readonly size: PixelSize;
  readonly bytes: Buffer;
}

/** A picture's size as a viewer shows it, and its thumbnail. */
export interface EncodedPicture {
  readonly picture: PixelSize;
  readonly thumbnail: Thumbnail;
  /** With a thumbnail only: a card picture's width needs none. */
  readonly facts?: PictureFacts;
}

/** Makes thumbnails; the build's runs in a pool of processes, the tests' count their calls. */
export interface Encoder {
  /** What shapes the output (`THUMBNAIL_RECIPE` for the real one): part of every cache key. */
  readonly recipe: string;
  /**
   * The thumbnail, or with `width` the picture at that width (a card
   * picture's). Resolves to an Error for a picture that cannot be decoded;
   * rejects only when the encoder itself fails.
   */
  encode(source: Buffer, width?: number): Promise<EncodedPicture | Error>;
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

/**
 * Encodes the thumbnail of `source` with the picture's facts, or with
 * `width` the picture scaled to that width (upright, WebP). Throws when it
 * cannot be decoded.
 */
export async function encodeThumbnail(source: Buffer, width?: number): Promise<EncodedPicture> {
  const picture = await displaySize(source);
  const size =
    width === undefined
      ? thumbnailSize(picture)
      : { width, height: Math.max(1, Math.round((picture.height * width) / picture.width)) };
  const bytes = await sharp(source)
    .rotate()
    .resize(size.width, size.height, { fit: 'fill' })
    .webp({ quality: width === undefined ? THUMBNAIL_QUALITY : CARD_QUALITY })
    .toBuffer();
  if (width !== undefined) return { picture, thumbnail: { size, bytes } };
  return { picture, thumbnail: { size, bytes }, facts: await pictureFacts(source) };
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Encodes in this process, one picture per call: the pool's workers use it. */
export const inProcessEncoder: Encoder = {
  recipe: THUMBNAIL_RECIPE,
  encode: (source, width) => encodeThumbnail(source, width).catch(asError),
};
