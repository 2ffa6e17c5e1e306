// @vitest-environment node
import { mkdtemp, readdir, rm, utimes } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CACHED_FROM, compressedCache } from './compressedCache.ts';

let dir: string;
// Each case gets its own empty folder, and the caches use a "cache" subfolder that does not exist
// yet, so the first kept entry has to create it.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'compressed-cache-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Exactly 32768 bytes, the smallest size that is kept, because the cache skips only what is
 * shorter than CACHED_FROM.
 */
const large = (fill: string) => Buffer.alloc(CACHED_FROM, fill);

/** An encoder that says how often it ran. */
function counting() {
  const calls: Buffer[] = [];
  const encode = (bytes: Buffer) => {
    calls.push(bytes);
    // The run number is part of the result: a second run on the same bytes would end in 2 instead
    // of 1, so it could not pass for the kept copy.
    return Promise.resolve(Buffer.from(`encoded ${bytes.length} ${bytes[0]} ${calls.length}`));
  };
  return { calls, encode };
}

describe('compressedCache', () => {
  it('encodes large bytes once per recipe and hands the kept result back', async () => {
    const cache = compressedCache(join(dir, 'cache'));
    const { calls, encode } = counting();
    const first = await cache.compressed('br', large('a'), encode);
    expect(await cache.compressed('br', large('a'), encode)).toEqual(first);
    expect(calls).toHaveLength(1);
    await cache.compressed('gzip', large('a'), encode);
    await cache.compressed('br', large('b'), encode);
    // One run each for br of "a", gzip of "a" and br of "b": the key hashes the recipe together
    // with the bytes.
    expect(calls).toHaveLength(3);
    // Another build, the same folder.
    const { calls: again, encode: encodeAgain } = counting();
    expect(
      await compressedCache(join(dir, 'cache')).compressed('br', large('a'), encodeAgain),
    ).toEqual(first);
    // This count is the real proof: a new counter's first result would equal `first`, as both end
    // in 1.
    expect(again).toHaveLength(0);
  });

  it('keeps nothing of small files', async () => {
    const cache = compressedCache(join(dir, 'cache'));
    const { calls, encode } = counting();
    const small = Buffer.alloc(CACHED_FROM - 1, 'a');
    await cache.compressed('br', small, encode);
    await cache.compressed('br', small, encode);
    expect(calls).toHaveLength(2);
    // Not even the cache folder is made, since small input returns before any file work.
    expect(await readdir(dir)).toEqual([]);
  });

  it('trims to its bound, the least recently used first', async () => {
    const folder = join(dir, 'cache');
    const cache = compressedCache(folder, 2);
    const { encode } = counting();
    /** Keeps `fill`'s bytes as last used at `seconds`. */
    const keptAt = async (fill: string, seconds: number) => {
      const before = await readdir(folder).catch((): string[] => []);
      await cache.compressed('br', large(fill), encode);
      // Entries are named by hash, so the new one is found by comparing the listing before and
      // after.
      const added = (await readdir(folder)).filter((name) => !before.includes(name));
      await Promise.all(added.map((name) => utimes(join(folder, name), seconds, seconds)));
    };
    await keptAt('a', 1);
    await keptAt('b', 2);
    await keptAt('c', 3);
    const { calls, encode: encodeAgain } = counting();
    // A use makes the oldest the most recent.
    await cache.compressed('br', large('a'), encodeAgain);
    // The hit on "a" has set its time to now, leaving the order a, c (3), b (2); with a bound of
    // 2, "b" goes.
    await cache.trim();
    expect(await readdir(folder)).toHaveLength(2);
    await cache.compressed('br', large('a'), encodeAgain);
    await cache.compressed('br', large('c'), encodeAgain);
    expect(calls).toHaveLength(0);
    // "b" comes last because asking for it encodes and keeps it again.
    await cache.compressed('br', large('b'), encodeAgain);
    expect(calls).toHaveLength(1);
  });
});
