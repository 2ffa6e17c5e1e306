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
