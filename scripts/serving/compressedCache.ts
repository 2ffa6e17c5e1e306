import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, stat, utimes } from 'node:fs/promises';
import { join } from 'node:path';
import { writeWhole } from '../files/writeWhole.ts';

/** Smaller files compress in a few milliseconds: keeping them would only fill the cache. */
export const CACHED_FROM = 32 * 1024;

/** Entries kept, the least recently used going first: several builds' large files. */
const KEPT = 200;

/** Compressed files kept across builds under the hash of the bytes and how they were compressed. */
export interface CompressedCache {
  /** `bytes` as `encode` makes them under `recipe`: from the cache when it has them, else made and kept. */
  compressed(
    recipe: string,
    bytes: Buffer,
    encode: (bytes: Buffer) => Promise<Buffer>,
  ): Promise<Buffer>;
  /** Drops the least recently used entries over the cache's bound. */
  trim(): Promise<void>;
}

export function compressedCache(dir: string, kept = KEPT): CompressedCache {
  let made: Promise<unknown> | undefined;
  return {
    async compressed(recipe, bytes, encode) {
      if (bytes.length < CACHED_FROM) return encode(bytes);
      const key = createHash('sha256').update(recipe).update('\n').update(bytes).digest('hex');
      const file = join(dir, key);
      const kept = await readFile(file).catch(() => null);
      if (kept !== null) {
        const now = new Date();
        await utimes(file, now, now).catch(() => undefined);
        return kept;
      }
      const encoded = await encode(bytes);
      made ??= mkdir(dir, { recursive: true });
      await made;
      await writeWhole(file, encoded);
      return encoded;
    },
    async trim() {
      const names = await readdir(dir).catch(() => []);
      const entries = await Promise.all(
        names
          .filter((name) => !name.endsWith('.tmp'))
          // Another build may remove one meanwhile.
          .map((name) =>
            stat(join(dir, name)).then(
              ({ mtimeMs }) => ({ name, used: mtimeMs }),
              () => undefined,
            ),
          ),
      );
      const found = entries.filter((entry) => entry !== undefined);
      const old = found.sort((a, b) => b.used - a.used).slice(kept);
      await Promise.all(old.map(({ name }) => rm(join(dir, name), { force: true })));
    },
  };
}
