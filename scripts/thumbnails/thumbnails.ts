import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { cacheKey, type ThumbnailCache } from './cache.ts';
import { asError, type EncodedPicture, type Encoder } from './encode.ts';
import { mapLimited } from './mapLimited.ts';

/**
 * A file's stamp: what changes whenever its bytes do. The change time is set
 * by the system on every write and cannot be set back, unlike the
 * modification time.
 */
function stampOf(file: string): { stamp: string; changedMs: number } | Error {
  let found;
  try {
    // At once, as the cache reads its entries: a warm build stats thousands.
    found = statSync(file, { bigint: true });
  } catch (error) {
    return asError(error);
  }
  const { dev, ino, size, mtimeNs, ctimeNs } = found;
  return { stamp: `${dev}:${ino}:${size}:${mtimeNs}:${ctimeNs}`, changedMs: Number(found.ctimeMs) };
}

/**
 * A file changed this recently might be written again within the system
 * clock's tick, keeping its stamp: its key is not remembered.
 */
const SETTLED_MS = 100;

/**
 * The thumbnails of `files` (or with `width`, the pictures at that width), in their order: from the cache when it holds the
 * same bytes made the same way, else encoded and cached. Pictures with the same
 * bytes are encoded once. A file whose stamp is the one the cache last saw
 * it with is not read again: its key comes from the cache. An entry is an
 * Error for a file that cannot be read or decoded; a failure of the encoder
 * itself rejects.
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
  const recipe = width === undefined ? encoder.recipe : `${encoder.recipe}\nwidth ${width}`;

  async function cachedOrEncoded(key: string, source: Buffer) {
    const cached = await cache.read(key);
    if (cached) return cached;
    const encoded = await encoder.encode(source, width);
    if (!(encoded instanceof Error)) await cache.write(key, encoded);
    return encoded;
  }

  async function fromSource(file: string) {
    const source = await readFile(file).catch(asError);
    if (source instanceof Error) return { made: source };
    const key = cacheKey(recipe, source);
    let made = byKey.get(key);
    if (!made) {
      made = cachedOrEncoded(key, source);
      byKey.set(key, made);
    }
    return { made: await made, key };
  }

  // A few more in hand than the encoder has workers, so none waits for a file
  // to be read, but never every picture in memory at once.
  return mapLimited(files, 2 * availableParallelism(), async (file) => {
    const since = Date.now();
    const stamped = stampOf(file);
    if (stamped instanceof Error) return stamped;
    const id = `${recipe}\n${resolve(file)}`;
    const known = await cache.knownKey(id, stamped.stamp);
    const cached = known === null ? null : await (byKey.get(known) ?? cache.read(known));
    if (cached) return cached;
    const { made, key } = await fromSource(file);
    if (key !== undefined && !(made instanceof Error) && since - stamped.changedMs > SETTLED_MS) {
      await cache.rememberKey(id, stamped.stamp, key);
    }
    return made;
  });
}
