import { thumbHashToDataURL } from 'thumbhash';

const drawn = new Map<string, string>();

/**
 * A picture's placeholder as an image address: its build-time ThumbHash
 * drawn as a tiny PNG, which the browser stretches smoothly. Each hash is
 * drawn once; tiles and viewer pages come and go as they scroll.
 */
export function placeholderUrl(thumbHash: string): string {
  let url = drawn.get(thumbHash);
  if (url === undefined) {
    url = thumbHashToDataURL(Uint8Array.from(atob(thumbHash), (c) => c.charCodeAt(0)));
    drawn.set(thumbHash, url);
  }
  return url;
}

// Held, so the browser keeps each one's image: a tile's style then finds it in, where
// resolving the address again inside the first screen's layout cost a millisecond or more a tile.
const preloaded = new Map<string, HTMLImageElement>();

/** Draws a placeholder ahead of its tile and has the browser load its image. */
export function preloadPlaceholder(thumbHash: string): void {
  if (preloaded.has(thumbHash)) return;
  const image = new Image();
  image.src = placeholderUrl(thumbHash);
  preloaded.set(thumbHash, image);
}
