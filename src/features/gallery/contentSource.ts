import type { GalleryActivityConfig, Picture } from '../../config/types.ts';
import { galleryPictures } from './galleryPictures.ts';

/** The text of a value as the response's text form shows it; absent is "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return JSON.stringify(value);
  }
  return String(value);
}

/** What one fetch delivered: the items in display order, and the source's own metadata. */
export class ContentSourceResponse<T, M = never> {
  readonly data: readonly T[];
  readonly meta: M | undefined;

  constructor(data: readonly T[], meta?: M) {
    this.data = data;
    this.meta = meta;
  }

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/**
 * Where a gallery's pictures come from. A fetch takes no page number: paging
 * is the state holder's business. A failure rejects; the holder classifies it.
 */
export interface ContentSource<T = Picture, M = unknown> {
  fetch(): Promise<ContentSourceResponse<T, M>>;
}

/**
 * The pictures that come with the app: all of them at once. It fails only
 * when the gallery's list cannot be fetched (offline, before it was kept).
 */
export class AssetContentSource implements ContentSource<Picture, never> {
  readonly gallery: GalleryActivityConfig;

  constructor(gallery: GalleryActivityConfig) {
    this.gallery = gallery;
  }

  /** The very list of the gallery, the same on every fetch, not a copy: callers must not change it. */
  async fetch(): Promise<ContentSourceResponse<Picture>> {
    return new ContentSourceResponse(await galleryPictures(this.gallery));
  }
}
