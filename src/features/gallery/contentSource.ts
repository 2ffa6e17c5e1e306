import type { GalleryContent, Picture } from '../../config/types.ts';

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

/** The pictures that come with the app: all of them at once, never failing. */
export class AssetContentSource implements ContentSource<Picture, never> {
  readonly content: GalleryContent;

  constructor(content: GalleryContent) {
    this.content = content;
  }

  /** The very list the content holds, not a copy: callers must not change it. */
  async fetch(): Promise<ContentSourceResponse<Picture>> {
    return new ContentSourceResponse(this.content.pictures);
  }
}
