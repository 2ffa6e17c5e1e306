import { readFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { cacheKey, type ThumbnailCache } from './cache.ts';
import { asError, type EncodedPicture, type Encoder } from './encode.ts';
import { mapLimited } from './mapLimited.ts';

/**
 * The thumbnails of `files` (or with `width`, the pictures at that width), in their order: from the cache when it holds the
 * same bytes made the same way, else encoded and cached. Pictures with the same
 * bytes are encoded once. An entry is an Error for a file that cannot be read
 * or decoded; a failure of the encoder itself rejects.
 */
export async function thumbnailsOf(
  files: readonly string[],
  {
    cache,
    encoder,
    width,
  }: { readonly cache: ThumbnailCache; readonly encoder: Encoder; readonly width?: number },
): Promise<(EncodedPicture | Error)[]> {
  const byKey = new Map<string, Promise<EncodedPicture | Error>>();

  async function cachedOrEncoded(key: string, source: Buffer) {
    const cached = await cache.read(key);
    if (cached) return cached;
    const encoded = await encoder.encode(source, width);
    if (!(encoded instanceof Error)) await cache.write(key, encoded);
    return encoded;
  }

  // A few more in hand than the encoder has workers, so none waits for a file
  // to be read, but never every picture in memory at once.
  return mapLimited(files, 2 * availableParallelism(), async (file) => {
    const source = await readFile(file).catch(asError);
    if (source instanceof Error) return source;
    const recipe = width === undefined ? encoder.recipe : `${encoder.recipe}\nwidth ${width}`;
    const key = cacheKey(recipe, source);
    let made = byKey.get(key);
    if (!made) {
      made = cachedOrEncoded(key, source);
      byKey.set(key, made);
    }
    return made;
  });
}
