import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';
import type { Encoding } from './acceptEncoding.ts';
import { compressedCache, type CompressedCache } from './compressedCache.ts';
import { compressibleType } from './headers.ts';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Below this a file fits in a packet or two, and decoding costs more than it saves. */
export const COMPRESSION_THRESHOLD = 1024;

export const SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

const ENCODERS: Readonly<Record<Encoding, (bytes: Buffer) => Promise<Buffer>>> = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

/** What shapes the encoders' output; bump `layout` when their settings above change. */
const recipeOf = (encoding: string) =>
  JSON.stringify({
    layout: 1,
    encoding,
    zlib: process.versions.zlib,
    brotli: process.versions.brotli,
  });

/** Where large files' variants are kept across builds: brotli's best takes seconds on a large gallery's list. */
const CACHE_DIR = 'node_modules/.cache/precompressed';

/**
 * Writes `name.br` and `name.gz` beside every compressible file under
 * `folder` of at least `threshold` bytes, each only where it is smaller than
 * the file. Returns the paths written.
 */
export async function precompressFolder(
  folder: string,
  threshold = COMPRESSION_THRESHOLD,
  cache?: CompressedCache,
): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((e) => e.isFile() && compressibleType(e.name) !== undefined)
    .map((e) => join(e.parentPath, e.name));
  const written = await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      if (bytes.length < threshold) return [];
      const variants = await Promise.all(
        Object.entries(ENCODERS).map(async ([encoding, encode]) => {
          const encoded = await (cache
            ? cache.compressed(recipeOf(encoding), bytes, encode)
            : encode(bytes));
          if (encoded.length >= bytes.length) return [];
          const target = file + SUFFIX[encoding as Encoding];
          await writeFile(target, encoded);
          return [target];
        }),
      );
      return variants.flat();
    }),
  );
  return written.flat();
}

/**
 * Precompresses a build's output once everything is in it: the chunks, the
 * copied public and packaged files, and the packaged pages with their bridge
 * (written by the page-bridge plugin's closeBundle, which runs before this
 * one's "post" handler).
 */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      async handler() {
        if (config.build.lib || !config.build.write) return;
        const cache = compressedCache(resolve(config.root, CACHE_DIR));
        await precompressFolder(resolve(config.root, config.build.outDir), undefined, cache);
        await cache.trim();
      },
    },
  };
}
